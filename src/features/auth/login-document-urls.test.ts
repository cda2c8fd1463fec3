/*
 * Checks the path from a login document to the web page: `documentWebArgs` builds the arguments,
 * `webPageArgsOf` reads them back as a route's `extra`, and both documents must keep their address
 * and title.
 */
import { API_HOSTS } from '@/core/network/api-hosts';
import { webPageArgsOf } from '@/app/routes/route-args';
import { AppEnvironment } from '@/core/network/app-environment';
import {
  documentWebArgs,
  privacyPolicyDocument,
  userAgreementDocument,
} from '@/features/auth/login-document-urls';

describe('the login documents as the web page opens them', () => {
  it.each([
    ['用户协议', 'modules/rule/user-agreement.html', userAgreementDocument],
    ['隐私政策', 'modules/rule/privacy-policy.html', privacyPolicyDocument],
  ])('"/web" shows the %s at its own address', (title, file, documentOf) => {
    const document = documentOf(AppEnvironment.development);

    const args = webPageArgsOf({
      extra: documentWebArgs(document),
      params: {},
      query: new URLSearchParams(),
    });

    // The whole record is spelled out, so a changed default such as `asPage` fails here as well as
    // a wrong address.
    expect(args).toEqual({
      url: `http://${API_HOSTS.developmentH5}/h5/${file}`,
      title,
      hideNav: false,
      asPage: true,
      isDialog: false,
      backgroundColor: null,
      enableJs: true,
      injectUserInfo: false,
      roomNum: null,
      openMode: null,
    });
  });
});
