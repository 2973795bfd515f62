import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import type { SheetRef } from '../../../components/BottomSheet';
import { SheetTestHost } from '../../../components/BottomSheet/testing/SheetTestHost';
import { Analytics } from '../../../services/analytics/Analytics';
import { Api } from '../../../services/api';
import { useStore } from '../../../store';
import { HelpCenterModal, RatingModal } from '..';
import { feedbackBody, mailtoUrl, storeReviewUrl } from '../links';

jest.mock('@gorhom/bottom-sheet', () => require('../../../components/BottomSheet/testing/sheetLibraryMock'));

const SIGNED_IN = { currentUser: { userId: '42', firstName: 'Ada' }, accessToken: 'token' };
const SIGNED_OUT = { currentUser: undefined, accessToken: undefined };

let openURL: jest.SpyInstance;
let ratingApp: jest.SpyInstance;
let ratedApp: jest.SpyInstance;
let popupView: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  ratingApp = jest.spyOn(Api.instance, 'ratingApp').mockResolvedValue({});
  ratedApp = jest.spyOn(Analytics.getInstance(), 'ratedApp');
  popupView = jest.spyOn(Analytics.getInstance(), 'rateAppPopupView');
  act(() => useStore.setState({ ...SIGNED_IN, isRating: false }));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderRating() {
  const ref = createRef<SheetRef>();
  const onClose = jest.fn();
  render(
    <SheetTestHost>
      <RatingModal ref={ref} onClose={onClose} />
    </SheetTestHost>,
  );
  act(() => ref.current?.present());
  return { ref, onClose };
}

/** The mail link's parts, decoded. */
function mailParts(url: string) {
  const [address, query] = url.replace(/^mailto:/, '').split('?');
  const fields = Object.fromEntries(query.split('&').map((pair) => pair.split('=').map(decodeURIComponent)));
  return { address, fields, rawQuery: query };
}
const lastMail = () => mailParts(openURL.mock.calls.filter(([u]) => String(u).startsWith('mailto:')).at(-1)[0]);

const pick = (stars: number) => fireEvent.press(screen.getByTestId(`rating-star-${stars}`));

describe('rating sheet, star view', () => {
  it('disables both buttons until a star is chosen', () => {
    renderRating();
    expect(screen.getByTestId('rating-submit')).toBeDisabled();
    expect(screen.getByTestId('rating-leave-feedback')).toBeDisabled();
    pick(2);
    expect(screen.getByTestId('rating-submit')).toBeEnabled();
    expect(screen.getByTestId('rating-leave-feedback')).toBeEnabled();
  });

  it.each(['rating-submit', 'rating-leave-feedback'])('sends five stars from %s to the store page, never to the form', async (button) => {
    const { onClose } = renderRating();
    pick(5);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(ratedApp).toHaveBeenCalledTimes(1);
    expect(ratedApp).toHaveBeenCalledWith(5);
    expect(useStore.getState().isRating).toBe(true);
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^itms-apps:\/\/.*\/app\/viewContentsUserReviews\/id.*\?action=write-review$/));
    expect(screen.queryByTestId('rating-feedback-form')).toBeNull();
    expect(screen.queryByTestId('rating-stars-view')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes after five stars even when the store page cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no store'));
    const { onClose } = renderRating();
    pick(5);
    await act(async () => fireEvent.press(screen.getByTestId('rating-submit')));
    expect(screen.queryByTestId('rating-stars-view')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('sends the pop-up view event once each time the sheet reports that it is open', () => {
    const { ref } = renderRating();
    expect(popupView).toHaveBeenCalledTimes(1);
    // a move while open (the keyboard, a new content height) is the same view
    const modal = screen.UNSAFE_getByType(require('@gorhom/bottom-sheet').BottomSheetModal).instance as { snapToIndex(i: number): void };
    act(() => modal.snapToIndex(1));
    act(() => modal.snapToIndex(0));
    expect(popupView).toHaveBeenCalledTimes(1);
    act(() => ref.current?.dismiss());
    expect(popupView).toHaveBeenCalledTimes(1);
    act(() => ref.current?.present());
    expect(popupView).toHaveBeenCalledTimes(2);
  });
});

describe('rating sheet, feedback form', () => {
  it('leaves isRating unset on Skip and opens at the star view with no star next time', () => {
    const { ref, onClose } = renderRating();
    pick(3);
    fireEvent.press(screen.getByTestId('rating-leave-feedback'));
    expect(ratedApp).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('rating-feedback-form')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rating-skip'));
    expect(useStore.getState().isRating).toBe(false);
    expect(onClose).toHaveBeenCalledTimes(1);

    act(() => ref.current?.present());
    expect(screen.getByTestId('rating-stars-view')).toBeTruthy();
    expect(screen.getByTestId('rating-submit')).toBeDisabled();
  });

  it('after 500 ms closes, mails support and posts the rating of a signed-in user; a failed post is swallowed', () => {
    ratingApp.mockRejectedValue(new Error('offline'));
    const { onClose } = renderRating();
    pick(1);
    fireEvent.press(screen.getByTestId('rating-submit'));
    fireEvent.press(screen.getByTestId('rating-feedback-submit'));
    expect(useStore.getState().isRating).toBe(true);
    act(() => jest.advanceTimersByTime(499));
    expect(openURL).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));

    expect(onClose).toHaveBeenCalledTimes(1);
    const mail = lastMail();
    expect(mail.address).toBe('support@quillora.app');
    expect(mail.fields.subject).toBe('Quillora App Review: 1 Stars');
    expect(mail.fields.body.startsWith('\n\nApp version: ')).toBe(true);
    expect(mail.fields.body.endsWith('User ID: 42\n\n')).toBe(true);
    expect(ratingApp).toHaveBeenCalledTimes(1);
    expect(ratingApp).toHaveBeenCalledWith({ rating: 0.2, feedbackText: 'Card Problem' });
  });

  it('for a signed-out user mails without a user id, posts nothing, and keeps typed text inside the body', () => {
    act(() => useStore.setState(SIGNED_OUT));
    renderRating();
    pick(4);
    fireEvent.press(screen.getByTestId('rating-submit'));
    const typed = 'Bad card & more?cc=evil@example.com';
    fireEvent.changeText(screen.getByTestId('rating-feedback-input'), typed);
    fireEvent.press(screen.getByTestId('rating-feedback-submit'));
    // a second press while the first is pending sends nothing more
    fireEvent.press(screen.getByTestId('rating-feedback-submit'));
    act(() => jest.advanceTimersByTime(500));

    const mail = lastMail();
    expect(Object.keys(mail.fields)).toEqual(['subject', 'body']);
    expect(mail.fields.subject).toBe('Quillora App Review: 4 Stars');
    expect(mail.fields.body.startsWith(`${typed}\n\n`)).toBe(true);
    expect(mail.fields.body).not.toContain('User ID');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(ratingApp).not.toHaveBeenCalled();
  });
});

describe('links', () => {
  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/viewContentsUserReviews/id123?action=write-review'],
    ['android', 'market://details?id=app.quillora&showAllReviews=true'],
    ['web', 'https://play.google.com/store/apps/details?id=app.quillora&showAllReviews=true'],
  ])('store review link on %s', (platform, url) => {
    expect(storeReviewUrl({ iOSAppId: '123', androidPackageName: 'app.quillora' }, platform)).toBe(url);
  });

  it.each([
    ['Thanks', '42', 'Thanks\n\nApp version: G 3.4.1\nUser ID: 42\n\n'],
    ['Thanks', undefined, 'Thanks\n\nApp version: G 3.4.1\n\n'],
    ['', undefined, '\n\nApp version: G 3.4.1\n\n'],
  ])('feedback body of %j with user %s', (message, userId, body) => {
    expect(feedbackBody(message, 'G 3.4.1', userId)).toBe(body);
  });

  it('encodes the subject and body of a mail link', () => {
    const url = mailtoUrl('support@quillora.app', 'A & B', 'x?y=z\n#');
    expect(url).toBe('mailto:support@quillora.app?subject=A%20%26%20B&body=x%3Fy%3Dz%0A%23');
  });
});

describe('help center', () => {
  it('mails support by topic without closing, and closes on Close', () => {
    const ref = createRef<SheetRef>();
    render(
      <SheetTestHost>
        <HelpCenterModal ref={ref} />
      </SheetTestHost>,
    );
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('help-report-bug'));
    expect(lastMail().fields.subject).toBe('Quillora Report bug');
    fireEvent.press(screen.getByTestId('help-send-feedback'));
    expect(lastMail().fields.subject).toBe('Quillora Feedback');
    expect(lastMail().fields.body).toMatch(/^\n\nApp version: .*\nUser ID: 42\n\n$/);
    expect(screen.getByTestId('help-center')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-close'));
    expect(screen.queryByTestId('help-center')).toBeNull();
  });
});
