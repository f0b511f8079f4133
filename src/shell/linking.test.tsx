// The navigator's side of the web addresses: what it writes for a state, what it builds for a path.
import { createNavigatorService } from './navigation';

const lamp = { identifier: 'N-1001', room_name: 'Kitchen', room_type: null, max_light_power: 1 };

describe('the navigator service on addresses', () => {
  const drawerState = (stack: string, routes: { name: string; params?: object }[]) =>
    ({ index: 0, routes: [{ name: stack, state: { index: routes.length - 1, routes } }] }) as never;

  it('writes the address of the shown scene, also of a stack not drawn yet', () => {
    const { linking } = createNavigatorService();
    const getPath = linking.getPathFromState!;
    expect(
      getPath(
        drawerState('application', [
          { name: 'home' },
          { name: 'device', params: { device: lamp } },
        ]),
        undefined,
      ),
    ).toBe('/devices/N-1001');
    expect(
      getPath(
        { index: 0, routes: [{ name: 'installation', params: { screen: 'step5' } }] },
        undefined,
      ),
    ).toBe('/installation/step5');
    expect(getPath({ index: 0, routes: [{ name: 'root' }] }, undefined)).toBe('/login');
  });

  it('keeps the start address for the sign-in and builds later ones through the open rule', () => {
    const service = createNavigatorService({ startPath: '/devices/N-1001' });
    let signedIn = false;
    service.setOpenRule((key) => !['home', 'device', 'devices'].includes(key) || signedIn);
    service.setAddressResolver(({ key, id }) =>
      key === 'device' && id === 'N-1001' ? { key, params: { device: lamp } } : { key, params: {} },
    );
    const getState = service.linking.getStateFromPath!;
    // The page's start is the login scene as always; the address waits, once.
    expect(getState('/devices/N-1001', undefined)).toBeUndefined();
    expect(service.takeStartAddress()).toEqual({ key: 'device', id: 'N-1001' });
    expect(service.takeStartAddress()).toBeUndefined();

    const sceneOf = (state: unknown) => {
      const stack = (
        state as {
          routes: {
            name: string;
            state: { routes: { name: string; params?: Record<string, unknown> }[] };
          }[];
        }
      ).routes[0];
      return {
        stack: stack!.name,
        scenes: stack!.state.routes.map((r) => r.name),
        params: stack!.state.routes.at(-1)?.params,
      };
    };
    expect(sceneOf(getState('/devices/N-1001', undefined))).toMatchObject({
      stack: 'root',
      scenes: ['login'],
    });
    signedIn = true;
    expect(sceneOf(getState('/devices/N-1001', undefined))).toMatchObject({
      stack: 'application',
      scenes: ['home', 'device'],
      params: { device: lamp },
    });
    expect(sceneOf(getState('/nowhere', undefined))).toMatchObject({ scenes: ['login'] });
  });
});
