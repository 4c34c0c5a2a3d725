// A font file of the browser build: the bundler hands back its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
