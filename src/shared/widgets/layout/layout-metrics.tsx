import { createContext, useContext, type ReactNode } from 'react';

/** What views need to know about the screen they are drawn on, in CSS (logical) pixels. */
export interface LayoutMetrics {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly devicePixelRatio: number;
  /** CSS pixels per design unit (`--zu`). */
  readonly designUnit: number;
}

/** The design screen at ratio 1: what a view sees when no root supplies real metrics. */
export const DEFAULT_LAYOUT_METRICS: LayoutMetrics = {
  screenWidth: 390,
  screenHeight: 844,
  devicePixelRatio: 1,
  designUnit: 1,
};

const LayoutMetricsContext = createContext<LayoutMetrics>(DEFAULT_LAYOUT_METRICS);

/** Supplies the screen's metrics to the views below; the root view mounts it once. */
export function LayoutMetricsScope({
  metrics,
  children,
}: {
  readonly metrics: LayoutMetrics;
  readonly children: ReactNode;
}): ReactNode {
  return <LayoutMetricsContext value={metrics}>{children}</LayoutMetricsContext>;
}

export function useLayoutMetrics(): LayoutMetrics {
  return useContext(LayoutMetricsContext);
}
