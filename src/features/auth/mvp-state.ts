import { f, valueClass } from '@/models/value';

/** The app-wide switches several features share; only the agreement flag is stored. */
export class MvpState extends valueClass('MvpState', {
  agreementAccepted: f.bool(false),
  realNameVerified: f.bool(false),
  teenModeEnabled: f.bool(false),
  teenModePasswordSet: f.bool(false),
  roomSoundEnabled: f.bool(true),
  animationEffectsEnabled: f.bool(true),
}) {}
