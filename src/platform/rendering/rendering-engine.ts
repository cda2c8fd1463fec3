/** What start-up asks of the engine that draws the app. */
export interface RenderingEngine {
  /** Caps the memory the engine keeps for GPU resources (textures, glyph atlases). */
  setResourceCacheMaxBytes(bytes: number): Promise<void>;
}

/**
 * The browser sizes its own GPU caches and offers pages no way to change them, so the cap is
 * accepted and left to it.
 */
export const browserRenderingEngine: RenderingEngine = {
  setResourceCacheMaxBytes: () => Promise.resolve(),
};
