// The shared rasterizer: build paths, draw them on a Canvas, write the Picture as PNG.
export { Canvas, type Blend, type StrokeStyle } from "./Canvas";
export { Path, path, type Polyline } from "./Path";
export { Picture } from "./Picture";
export { linear, radial, type GradientStop, type Paint, type RGBA } from "./paint";
export { encodePicture, readPng, writePng } from "./png";
export * as mat from "./Matrix";
export type { Matrix } from "./Matrix";
