/*
 * Runs the feedback screen inside a router and against a webhook the test starts, with the device,
 * storage and localization services faked. The tests press SEND and compare what the webhook
 * received with what the screen shows. Order matters: the device report goes first, and the text
 * follows only once the report was accepted. The screen is pushed over another one, so that its
 * closing can be seen as the return of the `settings list` header.
 */
import { router } from 'expo-router';
import { Stack } from 'expo-router/stack';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createFakeDeviceInfo } from '@/services/deviceInfo/fakeDeviceInfo';
import type { FeedbackServices } from '@/services/feedback/feedbackServices';
import { createFakeKeyValue } from '@/services/keyValue/fakeKeyValue';
import { createFakeLocalization } from '@/services/localization/fakeLocalization';
import { createFakeSecureStore } from '@/services/secureStore/fakeSecureStore';
import { initialPreferencesState } from '@/store/preferencesSlice';
import { withTimeZone } from '@/store/testing/timeZone';
import { nodeFetch } from '@/test/nodeFetch';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { startWebhookStandIn } from '@/test/webhookStandIn';

import { FeedbackScreen } from './FeedbackScreen';

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. The stored value is the milliseconds as a
 * string, and the report prints it as `2024-03-04 05:06:07`.
 */
const START = String(Date.UTC(2024, 2, 4, 5, 6, 7));

/**
 * A `null` address means there is no webhook to post to, which the screen has to report like any
 * other failed send.
 */
function services(url: string | null): FeedbackServices {
  return {
    deviceInfo: createFakeDeviceInfo({ osName: 'Android', modelName: 'Pixel 8', osVersion: '15' }),
    secureStore: createFakeSecureStore({ appStartDateTime: START }),
    keyValue: createFakeKeyValue(),
    localization: createFakeLocalization(['en', 'fr']),
    appVersion: '1.2.3',
    webhookUrl: url,
    fetch: nodeFetch,
  };
}

/**
 * The two locale lines differ on purpose, so that a mix-up would show: the device's first locale
 * is `en`, the preference in the store is `ja`. The start time holds only in UTC, which is why the
 * test comparing the whole report sets that zone.
 */
const EXPECTED_REPORT = [
  'OS：Android',
  'デバイス名：Pixel 8',
  'OSバージョン：15',
  'アプリバージョン：1.2.3',
  '端末のロケール：en',
  '設定のロケール：ja',
  'アプリ開始日時：2024-03-04 05:06:07',
].join('\n');

function Beneath() {
  return <Text accessibilityRole="header">settings list</Text>;
}

/** The feedback screen pushed over another screen, the interface in Japanese. */
async function openFeedback(url: string | null) {
  // Built once, outside the route's component: new services at every render would replace the send
  // callback and the faked stores with it.
  const injected = services(url);
  const made = renderRouterWithProviders(
    {
      _layout: () => <Stack />,
      index: Beneath,
      feedback: () => <FeedbackScreen services={injected} />,
    },
    {
      initialUrl: '/',
      preloadedState: { preferences: { ...initialPreferencesState, locale: 'ja' } },
    },
  );
  // The lower screen has to be there before the push, because the feedback screen closes only when
  // the router can go back.
  await screen.findByRole('header', { name: 'settings list' });
  act(() => router.push('/feedback'));
  await screen.findByLabelText('フィードバックを送信');
  return made;
}

/**
 * Queried anew at each call, so the props read are those of the latest render.
 */
const field = () => screen.getByLabelText('フィードバックを送信');
const sendButton = () => screen.getByRole('button', { name: '送信' });

describe('FeedbackScreen', () => {
  let hook: Awaited<ReturnType<typeof startWebhookStandIn>> | undefined;
  afterEach(async () => {
    await hook?.close();
    // The cases without a webhook never set this, and would otherwise close the previous test's
    // one a second time.
    hook = undefined;
  });

  it('posts the seven-line report, then the text as typed, and confirms', async () => {
    hook = await startWebhookStandIn();
    await openFeedback(hook.url);
    fireEvent.changeText(field(), '  Graphs please!\nThanks ');
    // The wait is inside the zone as well, since the report is put together during the send, after
    // the press has returned.
    await withTimeZone('UTC', async () => {
      fireEvent.press(sendButton());
      // The second press finds SEND disabled.
      fireEvent.press(sendButton());
      expect(await screen.findByText(/フィードバックを送信しました/)).toBeTruthy();
    });

    // The spaces and the line break arrive untouched: the text is neither trimmed nor joined to
    // the report.
    expect(hook.texts()).toEqual([EXPECTED_REPORT, '  Graphs please!\nThanks ']);
    expect(hook.received.map((p) => [p.method, p.headers['content-type']])).toEqual([
      ['POST', 'application/json'],
      ['POST', 'application/json'],
    ]);
    // SEND stays disabled after a success, so the same text cannot go out twice while the notice
    // is up.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.press(screen.getByRole('button', { name: '閉じる' }));
    expect(await screen.findByRole('header', { name: 'settings list' })).toBeTruthy();
  });

  it('sends nothing for an empty text and SEND stays usable', async () => {
    hook = await startWebhookStandIn();
    await openFeedback(hook.url);
    fireEvent.press(sendButton());
    // Disabling SEND is the first thing a send does, synchronously.
    await act(async () => {});
    expect(hook.received).toEqual([]);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('never sends the text when the report is refused, keeps it, and tries again', async () => {
    // The list gives the status of each reply in turn; once it is used up, posts succeed, as the
    // retry below shows.
    hook = await startWebhookStandIn([500]);
    await openFeedback(hook.url);
    fireEvent.changeText(field(), 'It crashed');
    fireEvent.press(sendButton());

    expect(await screen.findByText(/フィードバックを送信できませんでした/)).toBeTruthy();
    expect(hook.received).toHaveLength(1);
    expect(field().props.value).toBe('It crashed');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(screen.getByRole('button', { name: '再試行' }));
    expect(await screen.findByText(/フィードバックを送信しました/)).toBeTruthy();
    // `slice(1)` skips the refused report. As it never arrived, the retry sends it again before
    // the text.
    expect(hook.texts().slice(1)).toEqual([expect.stringMatching(/^OS：Android\n/), 'It crashed']);
  });

  it('a refused text keeps the screen, and the next try sends only the text', async () => {
    // The report is accepted with 200, then the text is refused with 503.
    hook = await startWebhookStandIn([200, 503]);
    await openFeedback(hook.url);
    fireEvent.changeText(field(), 'Dark mode is great');
    fireEvent.press(sendButton());
    expect(await screen.findByText(/フィードバックを送信できませんでした/)).toBeTruthy();

    fireEvent.press(sendButton());
    expect(await screen.findByText(/フィードバックを送信しました/)).toBeTruthy();
    // Three posts but one report: its delivery is remembered for as long as the screen is mounted,
    // so the second try posts the text alone.
    expect(hook.texts()).toEqual([
      expect.stringMatching(/^OS：/),
      'Dark mode is great',
      'Dark mode is great',
    ]);
  });

  it.each([
    ['no network', 'http://127.0.0.1:9/hook'],
    ['no address in the build', null],
  ])('%s gives the failure message and keeps the text', async (_case, url) => {
    await openFeedback(url);
    fireEvent.changeText(field(), 'Hello');
    fireEvent.press(sendButton());
    expect(await screen.findByText(/フィードバックを送信できませんでした/)).toBeTruthy();
    expect(field().props.value).toBe('Hello');
  });

  it('closes by itself 3 seconds after the confirmation', async () => {
    hook = await startWebhookStandIn();
    await openFeedback(hook.url);
    fireEvent.changeText(field(), 'Nice');
    fireEvent.press(sendButton());
    expect(await screen.findByText(/フィードバックを送信しました/)).toBeTruthy();
    // The router's test harness runs on fake timers.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.queryByRole('header', { name: 'settings list' })).toBeNull();
    // Brings the total to 3900 ms, well past the 3000 ms notice, so the check does not hinge on
    // the exact moment the countdown began.
    act(() => jest.advanceTimersByTime(1000));
    expect(await screen.findByRole('header', { name: 'settings list' })).toBeTruthy();
  });
});
