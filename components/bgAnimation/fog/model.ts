import type { ImageLike } from '../shared';

export const fogImage = 'fog.png';

export class Fog {
  constructor(public y: number) {}
}

export interface FogEnv {
  ctx: CanvasRenderingContext2D;
  bufferWidth: number;
  bufferHeight: number;
}

/** Two copies of the fog image scrolling up without a seam; frames before the image only clear. */
export function createFog(env: FogEnv) {
  const { ctx, bufferWidth, bufferHeight } = env;
  let image: ImageLike | undefined;
  const layers: Fog[] = [];
  const setImage = (loaded: ImageLike) => {
    image = loaded;
    layers.push(new Fog(0), new Fog(loaded.height));
  };
  const frame = () => {
    ctx.clearRect(0, 0, bufferWidth, bufferHeight);
    if (!image) return;
    const fh = image.height;
    for (const layer of layers) {
      // A source wider than the image is clipped by the canvas, not stretched.
      ctx.drawImage(image, 0, 0, bufferWidth, fh, 0, layer.y, bufferWidth, fh);
      layer.y -= 1;
      if (layer.y <= -fh) layer.y = fh;
    }
  };
  return { layers, setImage, frame };
}
