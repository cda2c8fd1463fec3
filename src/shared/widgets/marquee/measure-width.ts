/** An element's laid-out width in design units. */
export function measureWidth(element: Element, designUnit: number): number {
  return element.getBoundingClientRect().width / designUnit;
}
