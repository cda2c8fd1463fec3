import type { VapFrameLayout } from '@/platform/views/vap-animation/read-vap-config';

const VERTEX_SHADER = `
attribute vec2 a_position;
uniform vec4 u_rgb;
uniform vec4 u_alpha;
varying vec2 v_rgb;
varying vec2 v_alpha;
void main() {
  vec2 unit = vec2(a_position.x * 0.5 + 0.5, 0.5 - a_position.y * 0.5);
  v_rgb = u_rgb.xy + unit * u_rgb.zw;
  v_alpha = u_alpha.xy + unit * u_alpha.zw;
  gl_Position = vec4(a_position, 0.0, 1.0);
}`;

// Colour from one area of the frame, alpha from the other's red channel; premultiplied, as the
// canvas composites.
const FRAGMENT_SHADER = `
precision mediump float;
uniform sampler2D u_frame;
varying vec2 v_rgb;
varying vec2 v_alpha;
void main() {
  vec3 colour = texture2D(u_frame, v_rgb).rgb;
  float alpha = texture2D(u_frame, v_alpha).r;
  gl_FragColor = vec4(colour * alpha, alpha);
}`;

const FULL_QUAD = new Float32Array([-1, -1, 1, -1, -1, 1, 1, 1]);

/** WebGL is missing or refused the shaders. */
export class CompositorUnavailableError extends Error {
  override readonly name = 'CompositorUnavailableError';
}

/** Draws the frames of an alpha video onto a canvas: colour area over alpha area. */
export class AlphaVideoCompositor {
  private readonly gl: WebGLRenderingContext;
  private readonly texture: WebGLTexture;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    layout: VapFrameLayout,
  ) {
    canvas.width = layout.width;
    canvas.height = layout.height;
    const gl = canvas.getContext('webgl', { alpha: true, premultipliedAlpha: true });
    if (gl === null) throw new CompositorUnavailableError('WebGL is not available');
    this.gl = gl;
    const program = linkProgram(gl);
    gl.useProgram(program);
    const buffer = gl.createBuffer();
    gl.bindBuffer(gl.ARRAY_BUFFER, buffer);
    gl.bufferData(gl.ARRAY_BUFFER, FULL_QUAD, gl.STATIC_DRAW);
    const position = gl.getAttribLocation(program, 'a_position');
    gl.enableVertexAttribArray(position);
    gl.vertexAttribPointer(position, 2, gl.FLOAT, false, 0, 0);
    const area = (rect: VapFrameLayout['rgbFrame']) =>
      [
        rect[0] / layout.videoWidth,
        rect[1] / layout.videoHeight,
        rect[2] / layout.videoWidth,
        rect[3] / layout.videoHeight,
      ] as const;
    gl.uniform4f(gl.getUniformLocation(program, 'u_rgb'), ...area(layout.rgbFrame));
    gl.uniform4f(gl.getUniformLocation(program, 'u_alpha'), ...area(layout.alphaFrame));
    const texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    this.texture = texture;
    gl.viewport(0, 0, layout.width, layout.height);
    gl.clearColor(0, 0, 0, 0);
  }

  draw(video: HTMLVideoElement): void {
    const { gl } = this;
    gl.bindTexture(gl.TEXTURE_2D, this.texture);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, video);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.drawArrays(gl.TRIANGLE_STRIP, 0, 4);
  }

  clear(): void {
    this.gl.clear(this.gl.COLOR_BUFFER_BIT);
  }

  dispose(): void {
    this.gl.deleteTexture(this.texture);
    this.gl.getExtension('WEBGL_lose_context')?.loseContext();
    this.canvas.width = 0;
    this.canvas.height = 0;
  }
}

function linkProgram(gl: WebGLRenderingContext): WebGLProgram {
  const program = gl.createProgram();
  gl.attachShader(program, compile(gl, gl.VERTEX_SHADER, VERTEX_SHADER));
  gl.attachShader(program, compile(gl, gl.FRAGMENT_SHADER, FRAGMENT_SHADER));
  gl.linkProgram(program);
  if (gl.getProgramParameter(program, gl.LINK_STATUS) !== true) {
    throw new CompositorUnavailableError(gl.getProgramInfoLog(program) ?? 'link failed');
  }
  return program;
}

function compile(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (shader === null) throw new CompositorUnavailableError('shader not created');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (gl.getShaderParameter(shader, gl.COMPILE_STATUS) !== true) {
    throw new CompositorUnavailableError(gl.getShaderInfoLog(shader) ?? 'compile failed');
  }
  return shader;
}
