// expo-task-manager: defined tasks are kept by name; `__mock.run` invokes one as the system would.
export interface MockTaskManagerControl {
  run(name: string, body: { data: unknown; error: { code: string; message: string } | null }): Promise<void>;
  isDefined(name: string): boolean;
}

type MockExecutor = (body: unknown) => Promise<unknown>;

jest.mock('expo-task-manager', () => {
  // There is no reset for this map: a definition stays until the same name is defined again, which
  // replaces the executor.
  const tasks = new Map<string, MockExecutor>();
  let eventId = 0;
  const control: MockTaskManagerControl = {
    async run(name, body) {
      const task = tasks.get(name);
      // Running an undefined task resolves quietly and uses no event id.
      if (!task) return;
      eventId += 1;
      // Awaited, so the caller continues only when the executor is done and receives its
      // rejection. Event ids are texts counting up from '1' across all tasks.
      await task({ ...body, executionInfo: { eventId: String(eventId), taskName: name } });
    },
    isDefined: (name) => tasks.has(name),
  };
  return {
    __esModule: true,
    __mock: control,
    defineTask: jest.fn((name: string, executor: MockExecutor) => {
      tasks.set(name, executor);
    }),
    isTaskDefined: jest.fn((name: string) => tasks.has(name)),
    isTaskRegisteredAsync: jest.fn(async () => false),
    isAvailableAsync: jest.fn(async () => true),
    getRegisteredTasksAsync: jest.fn(async () => []),
    unregisterTaskAsync: jest.fn(async () => undefined),
    unregisterAllTasksAsync: jest.fn(async () => undefined),
  };
});
