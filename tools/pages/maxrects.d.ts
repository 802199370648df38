// The package's main file is not a module Node can import; its ES module build is, with the same types.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
  export * from "maxrects-packer";
}
