import { DeeplinkSource } from '@/models/deeplink-source';
import { DeeplinkType } from '@/models/deeplink-type';
import { f, valueClass } from '@/models/value';

/** The one deep link waiting to be followed: a room number or a web address, and its source. */
export class PendingDeepLink extends valueClass('PendingDeepLink', {
  linkType: f.enumOf(DeeplinkType),
  linkValue: f.text(),
  source: f.enumOf(DeeplinkSource),
}) {}
