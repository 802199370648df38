/**
 * Bytes of one picture drawn (an instance): its corner (2 floats, design units), its two sides (4 floats),
 * a bend that pulls the far corner onto another (2 floats: a triangle's), its picture rectangle u0, v0,
 * u1, v1 (4 floats), colour (4 bytes) and texture unit (1 byte, padded).
 */
export const INSTANCE_BYTES = 56;

export const ATTR = { origin: 0, sides: 1, bend: 2, uv: 3, color: 4, unit: 5 } as const;

/** The four corners of each instance are made here from the vertex's number, as a strip: (0,0), (1,0), (0,1), (1,1). */
const VERTEX = `#version 300 es
layout(location = 0) in vec2 aOrigin;
layout(location = 1) in vec4 aSides;
layout(location = 2) in vec2 aBend;
layout(location = 3) in vec4 aUv;
layout(location = 4) in vec4 aColor;
layout(location = 5) in uint aUnit;
/* design units to GL's -1..1 */
uniform mat3 uView;
out vec2 vUv;
out vec4 vColor;
flat out uint vUnit;
void main() {
  float s = float(gl_VertexID & 1);
  float t = float(gl_VertexID >> 1);
  vec2 pos = aOrigin + s * aSides.xy + t * aSides.zw + s * t * aBend;
  vUv = vec2(mix(aUv.x, aUv.z, s), mix(aUv.y, aUv.w, t));
  vColor = aColor;
  vUnit = aUnit;
  gl_Position = vec4((uView * vec3(pos, 1.0)).xy, 0.0, 1.0);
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
  if (!gl.getProgramParameter(program, gl.LINK_STATUS) && !gl.isContextLost())
    throw new Error("webgl: link: " + gl.getProgramInfoLog(program));
  gl.deleteShader(vs);
  gl.deleteShader(fs);
  gl.useProgram(program);
  const samplers = gl.getUniformLocation(program, "uTex");
  gl.uniform1iv(
    samplers,
    Array.from({ length: units }, (_, i) => i),
  );
  return { program, view: gl.getUniformLocation(program, "uView"), alphaTest: gl.getUniformLocation(program, "uAlphaTest") };
}
