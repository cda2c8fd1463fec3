import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';
import { f, valueClass } from '@/models/value';

/** A link waiting for the main shell: a room number or a web address, and where it came from. */
export class PendingDeepLink extends valueClass('PendingDeepLink', {
  linkType: f.enumOf(DeeplinkType),
  linkValue: f.text(),
  source: f.enumOf(DeeplinkSource),
}) {}
