/*
 * Checks that the icon address serves an actual icon file and that the page links to it.
 */
import { expect, test } from '@playwright/test';

test('the web build answers /favicon.ico with the app icon, and the page names it', async ({
  page,
  request,
}) => {
  const answer = await request.get('/favicon.ico');
  expect(answer.status()).toBe(200);
  expect(answer.headers()['content-type']).toBe('image/x-icon');
  // An icon file: reserved 0, type 1 (icon), at least one image.
  const head = (await answer.body()).subarray(0, 6);
  // Both fields are 16-bit little-endian, so type 1 reads as the bytes 1, 0.
  expect([...head.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  expect(head.readUInt16LE(4)).toBeGreaterThan(0);

  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
});
