// @vitest-environment node
import { standInServicePerTest } from '../testing/stand-in-service-per-test';

const standIn = standInServicePerTest();

describe('the stand-in H5 pages', () => {
  // Each row fills the two placeholders in the test's name in order: address, then title. The
  // report row carries a query string to show that it plays no part in finding the page.
  it.each([
    ['/h5/modules/rule/user-agreement.html', '用户协议'],
    ['/h5/modules/rule/privacy-policy.html', '隐私政策'],
    ['/h5/modules/level-rule/charm.html', '魅力等级'],
    ['/h5/modules/report/index.html?reportType=2&toUid=8866', '举报房间'],
    ['/h5/modules/apply-guild/index.html', '加入公会'],
    ['/h5/modules/customer-service/', '在线客服'],
  ])('serves %s as a page titled %s', async (url, title) => {
    const response = await standIn().inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    // Anchored at the start only, so further parameters after the charset would still pass.
    expect(response.headers['content-type']).toMatch(/^text\/html; charset=utf-8/);
    expect(response.body).toContain(`<title>${title}</title>`);
    expect(response.body).toContain(`<h1>${title}</h1>`);
  });

  it('gives the customer-service page a button that asks the app for its customer service', async () => {
    const page = await standIn().inject({ method: 'GET', url: '/h5/modules/customer-service/' });
    expect(page.body).toContain('>联系客服</button>');
    expect(page.body).toContain('b.navToCustomerService()');
  });

  it('answers a page it does not have with 404, and never echoes the query', async () => {
    const missing = await standIn().inject({ method: 'GET', url: '/h5/modules/other.html' });
    expect(missing.statusCode).toBe(404);
    // The encoded value decodes to a script tag. The check looks for that tag anywhere in the
    // body, so it would also fail if this page gained a plain script tag of its own.
    const report = await standIn().inject({
      method: 'GET',
      url: '/h5/modules/report/index.html?toUid=%3Cscript%3E',
    });
    expect(report.body).not.toContain('<script>');
  });
});
