import { f, valueClass } from '@/models/value';

/** One background-music track. */
export class BgmItem extends valueClass('BgmItem', {
  id: f.text(),
  name: f.text(),
  url: f.text(),
  coverUrl: f.text(),
  artist: f.text(),
}) {}
