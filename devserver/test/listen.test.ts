/*
 * Checks how the dev server picks its listening address and how it reports a port that is already
 * taken. The first tests call the address and error helpers in this process; the last ones run the
 * real entry scripts as child processes and read their exit code and output. Both kinds of
 * conflict test first occupy a port with a plain TCP server, and release it in a finally block so
 * that a failed expectation does not leave it bound.
 */
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { listenAddressFromEnv, listenProblem } from '../src/listen';
import { startDevServer } from '../src/server';

const ROOT = path.resolve(__dirname, '../..');

/** Holds a loopback port the way another program would. */
function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  return new Promise((resolve) => {
    const holder = net.createServer();
    // Port 0 asks the operating system for a free port, so the number is known only once listening
    // has begun and has to be read inside this callback.
    holder.listen(0, '127.0.0.1', () => {
      const address = holder.address() as net.AddressInfo;
      resolve({ port: address.port, release: () => new Promise((done) => holder.close(() => done())) });
    });
  });
}

/** Runs an entry script with tsx and a port setting; resolves with its exit code and output. */
function runEntry(
  script: string,
  port: number,
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // PORT and HOST come after the spread of process.env, so they win over values already set in
    // the shell that runs the tests.
    const child = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), [script], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // Waits for 'close' and not 'exit', because 'close' comes after the output streams have ended;
    // on 'exit' the last chunks could still be missing.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('where the devserver listens', () => {
  it.each([
    [{}, { port: 8080, host: '127.0.0.1' }],
    [
      { PORT: '9090', HOST: '0.0.0.0' },
      { port: 9090, host: '0.0.0.0' },
    ],
    [{ PORT: 'eighty' }, { port: 8080, host: '127.0.0.1' }],
  ])('reads %p', (env, address) => {
    expect(listenAddressFromEnv(env)).toEqual(address);
  });

  it('turns a taken port into one line naming PORT, and leaves other failures alone', async () => {
    const held = await holdPort();
    try {
      // The two handlers turn the outcome into a value: null if the server started, otherwise the
      // error, which is then handed to listenProblem.
      const failure = await startDevServer({ port: held.port, host: '127.0.0.1' }).then(
        () => null,
        (error: unknown) => error,
      );
      const line = listenProblem(failure, { port: held.port, host: '127.0.0.1' });
      expect(line).toContain(`Port ${held.port} on 127.0.0.1 is already in use`);
      expect(line).toContain('PORT=');
      expect(line).not.toContain('\n');
    } finally {
      await held.release();
    }
    expect(listenProblem(new Error('something else'), { port: 1, host: 'h' })).toBeNull();
  });

  it.each([
    ['npm run devserver', 'devserver/src/main.ts'],
    ['npm start', 'scripts/start.ts'],
  ])('%s on a taken port prints that one line, no stack trace, and fails', async (_command, script) => {
    const held = await holdPort();
    try {
      const { code, stdout, stderr } = await runEntry(script, held.port);
      expect(code).toBe(1);
      expect(stdout).toBe('');
      // Comparing the split output with a one-element array is what rules out a stack trace, since
      // each further line would add an element.
      expect(stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Port ${held.port} on 127\\.0\\.0\\.1 is already in use: .*PORT=`)),
      ]);
    } finally {
      await held.release();
    }
  });
});
