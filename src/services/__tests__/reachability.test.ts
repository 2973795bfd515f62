import NetInfo from '@react-native-community/netinfo';
import { configureReachability, reachabilityConfiguration } from '../reachability';
import { Config } from '../../app/config';

describe('reachability', () => {
  it('asks the configured back end, on every platform', () => {
    const spy = jest.spyOn(NetInfo, 'configure');
    configureReachability();
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ reachabilityUrl: Config.BASE_API_URL, useNativeReachability: false }));
  });

  it.each([
    [204, true],
    [200, true],
    [404, true],
    [499, true],
    [500, false],
    [503, false],
    [0, false],
  ])('an answer with status %i counts as reachable: %s', async (status, reachable) => {
    const { reachabilityTest } = reachabilityConfiguration('https://api.example.test/');
    await expect(reachabilityTest?.({ status } as Response)).resolves.toBe(reachable);
  });
});
