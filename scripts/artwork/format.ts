import prettier from 'prettier';

/** Generated code in the project's Prettier style, so the lint gate passes on it. */
export async function formatted(file: string, code: string): Promise<string> {
  const config = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(code, { ...config, filepath: file });
}
