/*
 * Drives the app in a browser with a 2012 Ford F-150 stored as the current vehicle and checks what
 * that changes: the fit badges and the chip on a category grid, and the opening text of a question
 * to the supplier. The tests share one journey from the harness, and the garage goes into
 * localStorage before the page under test is opened. The second test follows the question from
 * product page through contact form to the messages the demo site has stored.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PRODUCTS } from '../../demo-site/src/seed/fixtures';
import { startJourney, type Journey } from '../harness';

const product = PRODUCTS.everyAttribute;
/**
 * The slugs build the garage's current key, year/make/model, here 2012/ford/f-150, while the names
 * build the label "2012 Ford F-150" that the tests look for.
 */
const F150_2012 = { year: 2012, make: { slug: 'ford', name: 'Ford' }, model: { slug: 'f-150', name: 'F-150' } };

describe('parts for the current vehicle', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
    // The garage as an earlier visit left it on this device.
    await journey.open('/');
    // localStorage belongs to the page's origin, so this write has to follow the open above.
    await journey.page.evaluate((garage) => localStorage.setItem('vehicle_garage', JSON.stringify(garage)), {
      vehicles: [F150_2012],
      current: '2012/ford/f-150',
    });
  });
  // When startJourney fails, journey is still undefined here, hence the optional call.
  after(() => journey?.close());

  it('badges the cards of a grid, and the "Fits my vehicle" chip keeps those that fit or need a check', async () => {
    const { page } = journey;
    await journey.open(`/category/${product.categoryId}`);
    const card = page.getByTestId(`product-card-${product.id}`);
    await card.getByText('Fits your 2012 Ford F-150', { exact: true }).waitFor();

    const chip = page.getByRole('button', { name: 'Fits my vehicle', exact: true });
    assert.equal(await chip.getAttribute('aria-pressed'), 'false');
    await chip.click();
    await page.getByText(/^\d+ of \d+$/).waitFor();
    assert.equal(await chip.getAttribute('aria-pressed'), 'true');
    const cards = page.locator('[data-testid^="product-card-"]');
    const texts = await cards.allInnerTexts();
    // Without this check an empty grid would pass, as the loop below would have nothing to test.
    assert.ok(texts.length > 0, 'some parts are left');
    for (const text of texts) {
      assert.match(text, /Fits your 2012 Ford F-150|Check the fitment details/, `a card the chip keeps: ${text}`);
    }
    // A text such as "7 of 45" splits into the numbers 7 and 45.
    const [shown, of] = (await page.getByText(/^\d+ of \d+$/).innerText()).split(' of ').map(Number);
    assert.ok(shown !== undefined && of !== undefined && shown <= of, 'the count says how many of the category');
  });

  it('sends the supplier a message that starts with the part and the current vehicle', async () => {
    const { page, site, appOrigin } = journey;
    // The garage as an earlier visit left it on this device.
    await journey.open('/');
    await page.evaluate((garage) => localStorage.setItem('vehicle_garage', JSON.stringify(garage)), {
      vehicles: [F150_2012],
      current: '2012/ford/f-150',
    });
    await journey.open(`/product/${product.id}`);
    await page.getByText('Fits your 2012 Ford F-150', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Ask about this part' }).click();
    const message = page.getByLabel('Message', { exact: true });
    await message.waitFor();
    // The text ends with a line break, so the customer's own words start on a new line.
    const started = `Question about ${product.name} (SKU ${product.sku}) for my 2012 Ford F-150\n${appOrigin}/product/${product.id}\n`;
    assert.equal(await message.inputValue(), started);
    // The address stays the plain one: the question is not put in it.
    assert.equal(new URL(page.url()).pathname, '/contact');

    await page.getByLabel('Name', { exact: true }).fill('Casey Driver');
    await page.getByLabel('Email', { exact: true }).fill('casey@vantreo.test');
    await page.getByLabel('Phone', { exact: true }).fill('+1 (555) 010-2222');
    await message.fill(`${started}Does it come with the gaskets?`);
    const before = (await site.messages()).length;
    // Listening starts before the click, because an open dialog holds the page until it is
    // answered.
    const alert = new Promise<string>((resolve) => {
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      });
    });
    await page.getByRole('button', { name: 'Send Message' }).click();
    assert.match(await alert, /Thank you for your message/);

    const messages = await site.messages();
    assert.equal(messages.length, before + 1, 'one message reached the site');
    // A multipart form body carries its line breaks as CR LF.
    const stored = messages[messages.length - 1]!.message.replace(/\r\n/g, '\n');
    assert.equal(stored, `${started}Does it come with the gaskets?`, 'the site stores the question as sent');
  });
});
