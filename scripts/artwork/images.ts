export async function renderImages(_check: boolean): Promise<string[]> {
  return [];
}
