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
}

/** A <canvas> of the given design size, repainted only when its painter says so or its size changes. */
export function CustomPaint({ painter, width, height, testId }: CustomPaintProps): ReactNode {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | null>(null);
  const { devicePixelRatio, designUnit } = useLayoutMetrics();
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d') ?? null;
    if (canvas === null || context === null) return;
    const pixelWidth = Math.max(1, Math.round(width * designUnit * devicePixelRatio));
    const pixelHeight = Math.max(1, Math.round(height * designUnit * devicePixelRatio));
    const last = painted.current;
    const sameSize = last?.pixelWidth === pixelWidth && last.pixelHeight === pixelHeight;
    if (sameSize && !painter.shouldRepaint(last.painter)) return;
    if (!sameSize) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, pixelWidth, pixelHeight);
    context.setTransform(pixelWidth / width, 0, 0, pixelHeight / height, 0, 0);
    painter.paint(context, { width, height });
    painted.current = { painter, pixelWidth, pixelHeight };
  });
  return (
    <canvas
      ref={canvasRef}
      data-testid={testId}
      style={{ display: 'block', width: zu(width), height: zu(height) }}
    />
  );
}
