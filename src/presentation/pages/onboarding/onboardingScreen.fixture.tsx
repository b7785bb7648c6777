/** The wizard opened at its address above the splash, with every outside dependency faked at the provider boundary. */
import { act } from '@testing-library/react-native';

import { authContollerProvider } from '@/application/auth/authController';
import { identity } from '@/application/auth/authTestKit.fixture';
import { TenantNotifier, tenantDataProvider } from '@/application/auth/tenantNotifier';
import { UserNotifier, userProvider } from '@/application/auth/userNotifier';
import { onboardingContollerProvider } from '@/application/onboarding/onboardingController';
import {
  deferred,
  fakeApiClient,
  fullProfile,
  myId,
  settle,
  tenantId,
} from '@/application/groups/holderTestKit.fixture';
import { Interest, OrganisationDepartment } from '@/domain/api';
import type { UserProfile } from '@/domain/api';
import { TenantData } from '@/domain/auth';
import type { DeviceFile } from '@/domain/core/IPluginsRepository';
import { globalStateProvider } from '@/infrastructure/core/globalStreamContoller';
import type { GlobalStreamContoller } from '@/infrastructure/core/globalStreamContoller';
import { apiClientProvider } from '@/infrastructure/network/apiClient';
import { ModalHost } from '@/platform/modalHost';
import type { Override } from '@/platform/providers';
import { imageEditingHelperProvider } from '@/presentation/helpers/imageEditingHelper';
import type { ImageChainOptions, ImageEditingHelper } from '@/presentation/helpers/imageEditingHelper';
import { NavigationHarness } from '@/presentation/routes/testing/NavigationHarness.fixture';
import { renderWithProviders } from '@/presentation/testing/renderWithProviders.fixture';
import { ok } from '@/utils/result';

import { OnboardingScreen } from './OnboardingScreen';

export { deferred, myId, settle };

export const sales = new OrganisationDepartment({ id: 'd1', organisationId: 'org-1', name: 'Sales' });
export const design = new OrganisationDepartment({ id: 'd2', organisationId: 'org-1', name: 'Design' });

export const interest = (key: string, name = key) =>
  new Interest({ key, name, url: `https://cdn.example/${key}.png` });
export const tenantInterests = [
  interest('art', 'Art'),
  interest('run', 'Running'),
  interest('cook', 'Cooking'),
  interest('paint', 'Painting'),
];

/** How the photo chain ends when the user runs it: a finished photo, or giving up. */
export type PhotoOutcome = { readonly photo: string } | 'abort';

type ProfileFields = Partial<ConstructorParameters<typeof UserProfile>[0]>;

export interface OnboardingWorldOptions {
  /** The stored profile's fields; by default Jo Lee, chef in Sales, with no interests. */
  readonly profile?: ProfileFields;
  readonly overrides?: readonly Override[];
}

/** Opens the wizard for the signed-in user; answers what it was given and what it called. */
export async function renderOnboarding(options: OnboardingWorldOptions = {}) {
  const me = fullProfile(myId, {
    firstName: 'Jo',
    displayName: 'Jo Lee',
    jobRole: 'Chef',
    departmentId: 'd1',
    departmentName: 'Sales',
    ...options.profile,
  });
  const api = fakeApiClient();
  api.profiles.getFullUserProfile.mockResolvedValue(ok(me));
  const user = new UserNotifier(api.client);
  await user.setupUser(identity({ [tenantId]: myId }), tenantId);
  const tenant = new TenantNotifier(api.client);
  tenant.state = new TenantData({ tenantId, interests: tenantInterests });
  await settle();
  jest.clearAllMocks();
  api.departments.getDepartments.mockResolvedValue(ok([design, sales]));
  api.getInterests.mockResolvedValue(ok(tenantInterests));

  const failures = { notifyNetworkFailure: jest.fn() };
  const signedOut = jest.fn(() => Promise.resolve());
  const photoOutcomes: PhotoOutcome[] = [];
  const photoChain = {
    getCropAndFilterAvatarImage: jest.fn(
      async (
        _context: unknown,
        onImageReady: (file: DeviceFile) => Promise<void>,
        more?: ImageChainOptions,
      ) => {
        const outcome = photoOutcomes.shift() ?? 'abort';
        if (outcome === 'abort') await more?.processAborted?.();
        else await onImageReady({ path: outcome.photo });
      },
    ),
  };
  const overrides: Override[] = [
    apiClientProvider.overrideWithValue(api.client),
    globalStateProvider.overrideWithValue(failures as unknown as GlobalStreamContoller),
    userProvider.overrideWith(() => user),
    tenantDataProvider.overrideWith(() => tenant),
    authContollerProvider.overrideWith(() => ({ signedOut }) as never),
    imageEditingHelperProvider.overrideWithValue(photoChain as unknown as ImageEditingHelper),
    ...(options.overrides ?? []),
  ];
  const view = await renderWithProviders(
    <>
      <NavigationHarness pages={{ OnboardingRoute: OnboardingScreen }} path="/onboarding" />
      <ModalHost />
    </>,
    { overrides },
  );
  // the page's own entrance ends after a frame
  await moveSettles();
  return { view, api, user, failures, signedOut, photoChain, photoOutcomes };
}
export type OnboardingWorld = Awaited<ReturnType<typeof renderOnboarding>>;

/** Lets a page move run to its end (under jest, a move handed to the native driver ends after a frame). */
export const moveSettles = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

/** The wizard's state holder, as the pages reach it. */
export function wizardOf(world: OnboardingWorld) {
  return world.view.providers.read(onboardingContollerProvider.notifier);
}

/** Moves the wizard to `step` through its own operations (each save succeeding), and waits for the pager. */
export async function goToStep(world: OnboardingWorld, step: number): Promise<void> {
  const wizard = wizardOf(world);
  await act(async () => {
    while (wizard.state.currentStep < Math.min(step, 4)) await wizard.nextStep();
    if (step === 5) wizard.setFilteredPhoto('/tmp/me.jpg', 'Reddish');
  });
  await moveSettles();
}
