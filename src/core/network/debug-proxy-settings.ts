import { f, valueClass } from '@/models/value';

/** The debug proxy switch of the debug menu; `new DebugProxySettings({})` is switched off. */
export class DebugProxySettings extends valueClass('DebugProxySettings', {
  enabled: f.bool().optional(),
  /** Host and port. */
  address: f.text().optional(),
  /** Addresses used before, newest first. */
  history: f.list(f.text(), []),
}) {}
