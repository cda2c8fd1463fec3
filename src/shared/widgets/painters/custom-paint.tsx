import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { zu } from '@/shared/widgets/layout/design-size';
import { useLayoutMetrics } from '@/shared/widgets/layout/layout-metrics';
import type { CustomPainter } from '@/shared/widgets/painters/custom-painter';

export interface CustomPaintProps {
  readonly painter: CustomPainter;
  /** The painted area in design units; the painter draws in these units. */
  readonly width: number;
  readonly height: number;
  readonly testId?: string;
}

interface Painted {
  readonly painter: CustomPainter;
  readonly pixelWidth: number;
  readonly pixelHeight: number;
  readonly overflow: number;
}

/**
 * A box of the given design size painted by its painter on a <canvas> at the device's
 * resolution, repainted only when the painter says so or the size changes. The canvas reaches
 * beyond the box by the painter's overflow, so what is drawn there shows; it never takes touches.
 */
export function CustomPaint({ painter, width, height, testId }: CustomPaintProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const { devicePixelRatio, designUnit } = useLayoutMetrics();
  const overflow = Math.max(0, painter.overflow?.({ width, height }) ?? 0);
  const outerWidth = width + 2 * overflow;
  const outerHeight = height + 2 * overflow;
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d') ?? null;
    if (canvas === null || context === null) return;
    const pixelsPerUnit = designUnit * devicePixelRatio;
    const pixelWidth = Math.max(1, Math.round(outerWidth * pixelsPerUnit));
    const pixelHeight = Math.max(1, Math.round(outerHeight * pixelsPerUnit));
    const last = painted.current;
    const sameSize = last?.pixelWidth === pixelWidth && last.pixelHeight === pixelHeight;
    const sameArea = sameSize && last.overflow === overflow;
    if (sameArea && !painter.shouldRepaint(last.painter)) return;
    if (!sameSize) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    const scaleX = pixelWidth / outerWidth;
    const scaleY = pixelHeight / outerHeight;
    context.setTransform(scaleX, 0, 0, scaleY, overflow * scaleX, overflow * scaleY);
    painter.paint(context, { width, height }, pixelsPerUnit);
    painted.current = { painter, pixelWidth, pixelHeight, overflow };
  });
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', flex: 'none', width: zu(width), height: zu(height) }}
    >
      <canvas
        ref={canvasRef}
        style={{
          position: 'absolute',
          display: 'block',
          left: zu(-overflow),
          top: zu(-overflow),
          width: zu(outerWidth),
          height: zu(outerHeight),
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
