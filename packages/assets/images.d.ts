// Pictures packaged with the app: the bundler gives each a module of its own.
declare module "*.png" {
  const asset: number;
  export default asset;
}
