import assert from 'node:assert/strict';

import { expectAccessible } from './support/accessibility.mjs';
import { browserTest } from './support/browserSession.mjs';
import { signInFromApp, useLocalStack } from './support/localStack.mjs';
import { typeInto } from './support/person.mjs';

const stack = useLocalStack();

// Texts of the app's catalogue that this journey reads.
const SELECT_AN_OPTION = 'SELECT AN OPTION';
const SELECT_MORE = 'SELECT 1 OR MORE OPTIONS';
const OTHER = 'Other';
const TYPE_ANSWER = 'Type answer';

const BEN = 'ben.okafor@brimvel.test';

/** Signs in from the sign-in page: the identity provider's page opens in a window of its own. */
async function signIn(page, account) {
  await signInFromApp(page, account);
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ state: 'visible' });
}

/** The option pills of a frozen choice answer: each label, and whether it is ticked. */
const pills = (answer) =>
  answer
    .locator('[aria-checked]')
    .evaluateAll((nodes) => nodes.map((n) => [n.getAttribute('aria-label'), n.getAttribute('aria-checked')]));

/** The box of `locator` once it stays put: the list scrolls to each new message (a question's wording, then the question). */
async function settledBox(page, locator) {
  let last = null;
  for (let tries = 0; tries < 40; tries++) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`${locator} did not come to rest`);
}

/** Opens the survey channel from the surveys tab of the conversations area. */
async function openSurvey(page, open) {
  await open('/conversations');
  await page.getByRole('tab', { name: 'Surveys' }).click();
  await page.getByRole('button', { name: /^Pulse survey(, \d+ unread)?$/ }).click();
  await page.getByTestId('chat.channel').waitFor({ state: 'visible' });
}

browserTest(
  'answers the pulse survey through every kind of question and finds each answer frozen after a reload',
  async ({ open, page, screenshot, expectNoConsoleErrors }) => {
    await open('/');
    await signIn(page, stack.account(BEN));
    await openSurvey(page, open);

    const button = (name) => page.getByRole('button', { name, exact: true });
    const send = () => page.getByTestId('survey.question.send');

    // mood: the third mood is chosen already
    await page.getByText(SELECT_AN_OPTION).waitFor({ state: 'visible' });
    await page.getByTestId('survey.question.mood.scale.value').getByText('😐').waitFor();
    await expectAccessible(page, 'a survey');
    await send().click();

    // single choice, answered with "Other" through the survey input
    await button('In the office').waitFor({ state: 'visible' });
    await button('At home').click();
    await button(OTHER).click();
    await typeInto(page.getByLabel(TYPE_ANSWER), 'On the road');
    await page.waitForTimeout(500);
    await screenshot('surveys-other');
    await page.getByTestId('survey.input.send').click();

    // multi choice
    await page.getByText(SELECT_MORE).waitFor({ state: 'visible' });
    await button('Learning time').click();
    await button('Quiet spaces').click();
    await screenshot('surveys-multi');
    await send().click();

    // NPS
    await page.getByText('Not at all likely').waitFor({ state: 'visible' });
    const slider = page.getByTestId('survey.question.nps.scale.slider');
    // with each question's wording before it, the slider may sit below the fold: scroll to it first
    await slider.scrollIntoViewIfNeeded();
    const box = await settledBox(page, slider);
    await page.mouse.click(box.x + 24 + (box.width - 48) * 0.8, box.y + box.height / 2);
    await page.waitForTimeout(300);
    await screenshot('surveys-nps');
    const score = await page.getByTestId('survey.question.nps.scale.value').innerText();
    assert.match(score, /^([0-9]|10)$/);
    await send().click();

    // pause, then the pictures and the stars
    await button('Continue').click();
    await button('4').click();
    await screenshot('surveys-rating');
    await send().click();

    // single choice without "Other"
    await button('Yes').click();
    await send().click();

    // free text
    await typeInto(page.getByLabel(TYPE_ANSWER), 'More plants, please');
    await page.getByTestId('survey.input.send').click();
    const channel = page.getByTestId('chat.channel');
    await channel.getByText('Thank you for taking part!', { exact: false }).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('surveys-done');

    // after a reload every answer is there again, frozen as the control it was given with
    await page.reload({ waitUntil: 'load' });
    await openSurvey(page, open);
    await channel.getByText('Thank you for taking part!', { exact: false }).waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await screenshot('surveys-reloaded');

    assert.equal(await page.getByTestId('survey.answer.mood.value').innerText(), '😐');
    // the frozen slider does not move
    const frozen = await page.getByTestId('survey.answer.mood.slider').boundingBox();
    await page.mouse.click(frozen.x + frozen.width * 0.1, frozen.y + frozen.height / 2);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('survey.answer.mood.value').innerText(), '😐');
    const workplace = page.getByTestId('survey.answer.singleChoice').filter({ hasText: 'On the road' });
    assert.deepEqual(await pills(workplace), [
      ['In the office', 'false'],
      ['At home', 'false'],
      ['A mix of both', 'false'],
      ['On the road', 'true'],
    ]);
    assert.deepEqual(await pills(page.getByTestId('survey.answer.multiChoice')), [
      ['Team events', 'false'],
      ['Learning time', 'true'],
      ['Flexible hours', 'false'],
      ['Quiet spaces', 'true'],
    ]);
    assert.equal(await page.getByTestId('survey.answer.nps.value').innerText(), score);
    assert.equal(await page.getByTestId('survey.answer.rating').getAttribute('aria-label'), '4 / 5');
    const again = page.getByTestId('survey.answer.singleChoice').filter({ hasText: 'Yes' });
    assert.deepEqual(await pills(again), [
      ['Yes', 'true'],
      ['No', 'false'],
    ]);
    await button('Your message: Continue').waitFor({ state: 'visible' });
    await button('Your message: More plants, please').waitFor({ state: 'visible' });
    // nothing is open any more: no question's controls, no survey input
    assert.equal(await page.getByTestId('survey.question.send').count(), 0);
    assert.equal((await page.getByTestId('survey.input').boundingBox())?.height ?? 0, 0);
    expectNoConsoleErrors();
  },
  { appUrl: () => stack.appUrl, timeout: 240_000 },
);
