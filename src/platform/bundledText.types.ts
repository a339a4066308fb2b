/** Reading a text file the app ships beside its code (a bundler asset reference, `import x from './a.txt'`). */
export interface BundledText {
  read(asset: number): Promise<string>;
}
