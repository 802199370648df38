/** Bytes of one vertex: position (2 floats, design units), picture position (2 floats), colour (4 bytes), texture unit (1 byte, padded). */
export const VERTEX_BYTES = 24;

/**
 * These slots must match the layout(location = n) numbers in the vertex shader. The unit slot is a
 * uint there, so it has to be fed with vertexAttribIPointer, not vertexAttribPointer.
 */
export const ATTR = { pos: 0, uv: 1, color: 2, unit: 3 } as const;

/**
 * GLSL demands that #version opens the source, so nothing may come before it. vUnit is flat
 * because integers cannot be interpolated across a triangle.
 */
const VERTEX = `#version 300 es
layout(location = 0) in vec2 aPos;
layout(location = 1) in vec2 aUv;
layout(location = 2) in vec4 aColor;
layout(location = 3) in uint aUnit;
/* design units to GL's -1..1 */
uniform mat3 uView;
out vec2 vUv;
out vec4 vColor;
flat out uint vUnit;
void main() {
  vUv = aUv;
  vColor = aColor;
  vUnit = aUnit;
  gl_Position = vec4((uView * vec3(aPos, 1.0)).xy, 0.0, 1.0);
}`;

/** GLSL ES 3.0 indexes sampler arrays by constants only: the unit is picked by a chain of tests. */
function fragment(units: number): string {
  const picks: string[] = [];
  // Two units give "if (vUnit == 0u) …" then "else if (vUnit == 1u) …". A unit outside the range
  // matches no test and leaves c white, so the vertex colour alone is drawn.
  for (let i = 0; i < units; i++) picks.push(`${i === 0 ? "" : "else "}if (vUnit == ${i}u) c = texture(uTex[${i}], vUv);`);
  return `#version 300 es
precision highp float;
uniform sampler2D uTex[${units}];
/* x: alpha threshold; y: 0 draws, 1 keeps only alpha above x, -1 only alpha at or below x */
uniform vec2 uAlphaTest;
in vec2 vUv;
in vec4 vColor;
flat in uint vUnit;
out vec4 fragColor;
void main() {
  vec4 c = vec4(1.0);
  ${picks.join("\n  ")}
  if (uAlphaTest.y > 0.0 && c.a <= uAlphaTest.x) discard;
  if (uAlphaTest.y < 0.0 && c.a > uAlphaTest.x) discard;
  fragColor = c * vColor;
}`;
}

export interface BatchProgram {
  program: WebGLProgram;
  view: WebGLUniformLocation | null;
  alphaTest: WebGLUniformLocation | null;
}

function compile(gl: WebGL2RenderingContext, type: number, text: string): WebGLShader {
  const s = gl.createShader(type);
  if (!s) throw new Error("webgl: no shader");
  gl.shaderSource(s, text);
  gl.compileShader(s);
  // On a lost context the status is falsy whatever the source, so only a failure on a live context
  // throws; GlRenderer builds the program again after the restore.
  if (!gl.getShaderParameter(s, gl.COMPILE_STATUS) && !gl.isContextLost()) throw new Error("webgl: shader: " + gl.getShaderInfoLog(s));
  return s;
}

/** The one program every draw goes through, with `units` pictures a draw call. */
export function batchProgram(gl: WebGL2RenderingContext, units: number): BatchProgram {
  const program = gl.createProgram();
  if (!program) throw new Error("webgl: no program");
  const vs = compile(gl, gl.VERTEX_SHADER, VERTEX);
  const fs = compile(gl, gl.FRAGMENT_SHADER, fragment(units));
  gl.attachShader(program, vs);
  gl.attachShader(program, fs);
  gl.linkProgram(program);
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost()) throw new Error("webgl: link: " + gl.getProgramInfoLog(program));
  // Attached shaders are only marked here and go when the program does.
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  // Uniform calls write to the current program, so this comes before uniform1iv. It stays current,
  // which setUp relies on when it sets alphaTest.
  gl.useProgram(program);
  const samplers = gl.getUniformLocation(program, "uTex");
  // Sampler i reads texture unit i: three units give [0, 1, 2]. Left unset, every sampler would
  // read unit 0.
  gl.uniform1iv(samplers, Array.from({ length: units }, (_, i) => i));
  return { program, view: gl.getUniformLocation(program, "uView"), alphaTest: gl.getUniformLocation(program, "uAlphaTest") };
}
