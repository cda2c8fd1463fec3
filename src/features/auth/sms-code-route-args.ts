export const SMS_ROUTE_AREA_CODE = '86';

/** The extra of "/login/sms-code". */
export interface SmsCodeRouteArgs {
  readonly phone: string;
  readonly areaCode: string;
}

/** The phone of the route's extra (empty without one); the area code is always "86". */
export function smsCodeRouteArgsOf({ extra }: { readonly extra: unknown }): SmsCodeRouteArgs {
  const phone =
    typeof extra === 'object' &&
    extra !== null &&
    'phone' in extra &&
    typeof extra.phone === 'string'
      ? extra.phone
      : '';
  return { phone, areaCode: SMS_ROUTE_AREA_CODE };
}
