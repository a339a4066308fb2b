// A bundled text file resolves to the bundler's asset reference, which expo-asset reads.
declare module '*.txt' {
  const asset: number;
  export default asset;
}
