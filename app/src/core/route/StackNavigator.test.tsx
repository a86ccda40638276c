import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RouteHelper, type RouteName } from './RouteNames';
import { StackNavigator, unnamedRouteName } from './StackNavigator';
import { useRouteArgs } from './useRouteArgs';
import { useScreenProps } from './useScreenProps';

const Stack = createNativeStackNavigator();
let mounts = 0;

function Probe() {
  const args = useRouteArgs();
  return <Text testID="args">{JSON.stringify(args ?? null)}</Text>;
}

function UnnamedProbe() {
  const props = useScreenProps();
  return <Text testID="props">{JSON.stringify(props ?? null)}</Text>;
}

function Counted() {
  mounts++;
  return <Probe />;
}

function setUp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigator = new StackNavigator(ref);
  const routes: RouteName[] = [
    RouteHelper.splashScreen,
    RouteHelper.loginScreen,
    RouteHelper.homeScreen,
    RouteHelper.profileCompleteScreen,
    RouteHelper.ticketDetailsScreen,
  ];
  render(
    <NavigationContainer ref={ref} onStateChange={(s) => navigator.onStateChange(s)}>
      <Stack.Navigator
        initialRouteName={RouteHelper.splashScreen}
        screenOptions={{ animation: 'none' }}
      >
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Counted} />
        ))}
        <Stack.Screen name={unnamedRouteName('investment')} component={UnnamedProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const routesNow = () => ref.getRootState()?.routes ?? [];
  const depth = () => routesNow().length;
  const names = () => routesNow().map((r) => r.name);
  return { navigator, depth, names };
}

describe('StackNavigator', () => {
  it('pushes a route once, even when asked twice while it is on top', async () => {
    const { navigator, names } = setUp();
    act(() => void navigator.push(RouteHelper.profileCompleteScreen));
    act(() => void navigator.push(RouteHelper.profileCompleteScreen));
    expect(names()).toEqual([RouteHelper.splashScreen, RouteHelper.profileCompleteScreen]);
    expect(navigator.currentRoute()).toBe(RouteHelper.profileCompleteScreen);
  });

  it('hands the result of back to whoever pushed the screen, and undefined when it closes otherwise', async () => {
    const { navigator } = setUp();
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.push(RouteHelper.ticketDetailsScreen, ['42', 'Card declined']);
    });
    act(() => navigator.back('updated'));
    await expect(first).resolves.toBe('updated');

    let second!: Promise<unknown>;
    act(() => {
      second = navigator.push(RouteHelper.homeScreen);
    });
    act(() => navigator.reset(RouteHelper.loginScreen));
    await expect(second).resolves.toBeUndefined();
  });

  it('replaces and resets the stack, building a new screen object each time', () => {
    const { navigator, names } = setUp();
    act(() => void navigator.push(RouteHelper.homeScreen));
    const before = mounts;
    act(() => navigator.replace(RouteHelper.homeScreen));
    expect(mounts).toBe(before + 1);
    expect(names()).toEqual([RouteHelper.splashScreen, RouteHelper.homeScreen]);
    act(() => navigator.reset(RouteHelper.loginScreen));
    expect(names()).toEqual([RouteHelper.loginScreen]);
  });

  it('passes a route argument to the screen', () => {
    const { navigator } = setUp();
    act(() => void navigator.push(RouteHelper.ticketDetailsScreen, ['-1', '']));
    expect(screen.getByTestId('args').props.children).toBe('["-1",""]');
  });

  it('opens a screen without a route name with its props, once while one of its kind is on top', async () => {
    const { navigator, depth } = setUp();
    const url = 'https://invest.example/plan';
    let opened!: Promise<unknown>;
    act(() => {
      opened = navigator.open({ kind: 'investment', props: { url } });
    });
    act(
      () => void navigator.open({ kind: 'investment', props: { url: 'https://other.example/' } }),
    );
    expect(depth()).toBe(2);
    expect(screen.getByTestId('props').props.children).toBe(JSON.stringify({ url }));
    act(() => navigator.back('closed'));
    await expect(opened).resolves.toBe('closed');
  });

  it('does nothing on back when only one screen is left', () => {
    const { navigator, depth } = setUp();
    act(() => navigator.back());
    expect(depth()).toBe(1);
  });
});

describe('route table', () => {
  it('names every route exactly', () => {
    expect(Object.values(RouteHelper)).toEqual([
      '/splash_screen',
      '/login_screen',
      '/sign_up_screen',
      '/home_screen',
      '/languages_screen',
      '/pricing_screen',
      '/menu_screen',
      '/user_profile_screen',
      '/edit_profile_screen',
      '/change_password_screen',
      '/transaction_history_screen',
      '/investments_screen',
      '/deposit_history_screen',
      '/deposit_now_screen',
      '/privacy_policy_screen',
      '/deposit_web_view_screen',
      '/signal_screen',
      '/email_verification_screen',
      '/sms_verification_screen',
      '/profile_complete_screen',
      '/forget_password_screen',
      '/verify-pass-code',
      '/reset-pass',
      '/referral_screen',
      '/faq-screen',
      '/all_ticket_screen',
      '/ticket_details_screen',
      '/new_ticket_screen',
      '/preview-image-screen',
    ]);
  });
});
