import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef } from 'react';

import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { useRead, useWatch } from '@/platform/providers';
import { FlowStack } from '@/presentation/routes/FlowStack';
import type { CrateGroupRouterArgs } from '@/presentation/routes/routeArgs';
import type { PageProps } from '@/presentation/routes/routePage';

import { CreateGroupCoverScreen } from './CreateGroupCoverScreen';
import { CreateGroupFirstPostScreen } from './CreateGroupFirstPostScreen';
import { CreateGroupFlowContext } from './createGroupFlowContext';
import type { CreateGroupFlowControls } from './createGroupFlowContext';
import { createGroupPageNames, createGroupRoutes } from './createGroupPages';
import { CreateGroupPhotoScreen } from './CreateGroupPhotoScreen';
import { CreateGroupScreen } from './CreateGroupScreen';

const pages = {
  CreateGroupRoute: CreateGroupScreen,
  CreateGroupPhotoRoute: CreateGroupPhotoScreen,
  CreateGroupCoverRoute: CreateGroupCoverScreen,
  CreateGroupFirstPostRoute: CreateGroupFirstPostScreen,
};

/**
 * The page of "/createGroup": the wizard's pages, stacked as its step says. The wizard's state lives while
 * this page does, so each visit starts again with empty fields; a flow closed before its end reports nothing.
 */
export function CreateGroupFlow({ args: { onGroupCreated } }: PageProps<CrateGroupRouterArgs>) {
  const read = useRead();
  const navigation = useNavigation();
  const route = useRoute();
  const { currentStep, isSuccess } = useWatch(groupCreationControllerProvider);
  const closing = useRef(false);

  const routes = useMemo(
    () => createGroupRoutes({ currentStep, isSuccess }, onGroupCreated),
    [currentStep, isSuccess, onGroupCreated],
  );

  const controls = useMemo<CreateGroupFlowControls>(
    () => ({
      close: () => {
        closing.current = true;
        // this page's own route, wherever it now lies in the root stack
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState()?.key });
      },
      back: (page) => {
        const controller = read(groupCreationControllerProvider.notifier);
        // after a failed creation the step stands past the photo page: step back until the page has gone
        for (let i = 0; i < 4 && createGroupPageNames(controller.state).includes(page); i++) {
          if (controller.state.currentStep === 0) break;
          controller.previousStep();
        }
      },
      isClosing: () => closing.current,
    }),
    [navigation, route.key, read],
  );

  return (
    <CreateGroupFlowContext value={controls}>
      <FlowStack parent="CrateGroupRouter" routes={routes} pages={pages} />
    </CreateGroupFlowContext>
  );
}
