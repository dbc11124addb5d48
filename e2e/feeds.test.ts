/*
 * Follows one post through its whole life in the marketplace, from the form to the upload, the top
 * of the feed, a like, a save and a search, and then opens the group feed. It is a single test
 * because each step works on the post made before it. What the user sees is checked against the
 * back end's request log, which holds the form's fields and file as they arrived.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { suiteSession, toastShown, until, type MultipartBody } from './harness.ts';

/**
 * The app's own icon serves as the photo: a real PNG that is sure to be in the repository.
 */
const PICTURE = readFileSync(join(import.meta.dirname, '..', 'assets', 'images', 'app_icon.png'));
const POST_TEXT = 'Innova Crysta free for Lonavala runs this weekend';

describe('the marketplace and the group feed', () => {
  const session = suiteSession();

  it('9000000001 posts to MARKET from the home tile with a city and a photo, likes, saves and finds it; the group feed adds posts too', async () => {
    // This suite does not re-seed before each test, so it is done here, ahead of the sign-in, and
    // the request counts at the end cover this journey alone.
    await session.resetBackend();
    const page = await session.signedInAs('9000000001', { AgencyKycDone: 'true', VehicleAdded: 'true' });

    await page.getByTestId('home-tile-market').click();
    const feed = page.getByTestId('market-place');
    await feed.getByText('Marketplace', { exact: true }).waitFor();
    await feed.getByText('Innova Crysta available for Goa trips', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await session.screenshot('feeds_marketplace', page);

    // The form: text, a suggested city, one photo from the gallery.
    await feed.getByText('Add Vehicle', { exact: true }).click();
    const form = page.getByTestId('make-post');
    await form.getByText('CREATE POST', { exact: true }).waitFor();
    await form.getByPlaceholder("What's happening in your fleet today?").fill(POST_TEXT);
    await form.getByPlaceholder('LOCATION (E.G. MUMBAI)').fill('Pun');
    // Three letters bring up the suggestion. Choosing it leaves only "Pune" in the field, while
    // the request further down carries "Pune, Maharashtra": the field and the value sent differ on
    // purpose.
    await form.getByRole('button', { name: 'Pune, Maharashtra', exact: true }).click();
    assert.equal(await form.getByPlaceholder('LOCATION (E.G. MUMBAI)').inputValue(), 'Pune');
    // Waiting begins before the click, since the chooser's event fires once and would be missed by
    // a listener added later. Without a listener there would be no chooser to hand the picture to.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('make-post-add-photos').click();
    await (await chooser).setFiles({ name: 'innova.png', mimeType: 'image/png', buffer: PICTURE });
    await form.getByTestId('make-post-image').waitFor();
    await session.screenshot('feeds_make_post', page);
    await form.getByTestId('make-post-submit').click();

    await page.getByText('Post Uploaded Successfully', { exact: true }).waitFor();
    await form.waitFor({ state: 'detached' });
    const created = (await session.requests()).find((request) => request.path === '/api/marketplace/create-post');
    assert.ok(created, 'the post reached the back end');
    // The log's general type knows nothing of fields and files, so the body is read as the
    // multipart shape.
    const body = created.body as MultipartBody;
    // The comparison covers order and number as well: a fourth field, or the same three in another
    // order, would fail.
    assert.deepEqual(body.fields, [
      { name: 'content', value: POST_TEXT },
      { name: 'location', value: 'Pune, Maharashtra' },
      { name: 'visibility', value: 'public' },
    ]);
    assert.deepEqual(body.files?.map((file) => [file.name, file.filename, file.contentType]), [['media', 'innova.png', 'image/png']]);

    // The feed loaded again, the new post first.
    const first = feed.getByTestId(/^post-mkt_/).first();
    // The locator looks up the first post anew at every use. Here that proves the new post leads
    // the feed, and after the search it means whichever post is left.
    await first.getByText(POST_TEXT, { exact: true }).waitFor();
    await first.getByText('Pune, Maharashtra • just now', { exact: true }).waitFor();
    await first.getByTestId('post-picture').waitFor();

    // Like: one more, a red heart.
    assert.equal(await first.getByTestId('post-like').innerText(), '0');
    await first.getByTestId('post-like').click();
    await first.getByTestId('post-heart-filled').waitFor();
    assert.equal(await first.getByTestId('post-like').innerText(), '1');

    // Save from the post menu.
    await first.getByRole('button', { name: 'Post options' }).click();
    await page.getByTestId('post-menu').getByText('Save', { exact: true }).click();
    // A toast that has gone stays in the page, slid off the screen, so its position is polled
    // instead of its presence.
    await until(() => toastShown(page, 'Saved successfully'), 'the toast "Saved successfully"');
    await session.screenshot('feeds_liked_and_saved', page);

    // The search keeps the new post only.
    await feed.getByPlaceholder('Search marketplace...').fill('  lonavala ');
    // The label is counted across the feed as one per post, so a count of 1 means the other posts
    // have gone.
    await until(async () => (await feed.getByText('Verified Vehicle', { exact: true }).count()) === 1, 'the search to leave one post');
    await first.getByText(POST_TEXT, { exact: true }).waitFor();
    await session.screenshot('feeds_search', page);

    // Reads the log anew at each call and gives the bodies sent to one path. One tap each must
    // have led to one request each.
    const sent = (path: string) => session.requests().then((log) => log.filter((request) => request.path === path).map((request) => request.body));
    assert.equal((await sent('/api/marketplace/like')).length, 1);
    assert.equal((await sent('/api/marketplace/save')).length, 1);

    // The group feed, from its own tile, adds posts with "Add Post".
    await feed.getByRole('button', { name: 'Back' }).click();
    // Closed first: the group feed opens as a screen of the same kind.
    await feed.waitFor({ state: 'detached' });
    await page.getByTestId('home-tile-groups').click();
    // The same test id as the marketplace, so only the texts awaited next tell which of the two
    // feeds has opened.
    const groups = page.getByTestId('market-place');
    await groups.getByText('Group Feed', { exact: true }).waitFor();
    await groups.getByText('Add Post', { exact: true }).waitFor();
    await groups.getByText('Team outing at Lonavala', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await session.screenshot('feeds_group_feed', page);
  });
});
