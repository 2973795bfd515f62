import { Analytics, readingEventName } from '../Analytics';
import * as service from '../logEvent';

let logEvent: jest.SpyInstance;
beforeEach(() => {
  logEvent = jest.spyOn(service, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => logEvent.mockRestore());

const analytics = () => Analytics.getInstance();

describe('Analytics', () => {
  it('is one instance for the whole run', () => {
    expect(Analytics.getInstance()).toBe(Analytics.getInstance());
  });

  it.each<[string, (a: Analytics) => void, string, Record<string, unknown> | undefined]>([
    ['ratedApp', (a) => a.ratedApp(4), 'rated_app', { value: 4 }],
    ['rateAppPopupView', (a) => a.rateAppPopupView(), 'rate_pop_up_view', undefined],
    ['linkAccount', (a) => a.linkAccount({ accountType: 'google' }), 'link_account', { accountType: 'google' }],
    ['logReadingType', (a) => a.logReadingType({ type: 'celtic-cross' }), 'reading_type', { type: 'celtic-cross' }],
    ['logReading', (a) => a.logReading('celtic-cross'), 'celtic_cross', undefined],
    ['logReading with parameters', (a) => a.logReading('daily-reading', { from: 'x' }), 'daily_reading', { from: 'x' }],
  ])('%s sends one event at once', (_name, call, event, params) => {
    expect(call(analytics())).toBeUndefined();
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith(event, params);
  });

  it.each([
    ['celtic-cross', 'celtic_cross'],
    ['ask-a-question', 'ask_a_question'],
    ['yes no?', 'yes_no_'],
    ['Daily-Reading2', 'Daily_Reading2'],
    ['two-card-spread-love-and-relationships-enhanced', 'two_card_spread_love_and_relationships_e'],
  ])('reading event name of %j is %j', (type, name) => {
    expect(readingEventName(type)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });

  it('ignores a service that fails, whether it rejects or throws', async () => {
    logEvent.mockRejectedValueOnce(new Error('offline'));
    expect(() => analytics().ratedApp(5)).not.toThrow();
    logEvent.mockImplementationOnce(() => {
      throw new Error('not set up');
    });
    expect(() => analytics().rateAppPopupView()).not.toThrow();
    // a rejection left unhandled would fail this test once the current task is over
    await new Promise((resolve) => setImmediate(resolve));
    expect(logEvent).toHaveBeenCalledTimes(2);
  });
});

describe('logEvent', () => {
  it('settles without a configured service', async () => {
    logEvent.mockRestore();
    await expect(service.logEvent('rated_app', { value: 1 })).resolves.toBeUndefined();
  });
});
