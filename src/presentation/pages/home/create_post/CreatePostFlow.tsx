import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { postsFormControllerProvider } from '@/application/forms/postsFormController';
import { useRead, useWatch } from '@/platform/providers';
import { ModalBottomScope } from '@/presentation/common/sheets/ModalBottomScope';
import { FlowStack, Routes } from '@/presentation/routes';
import type { CratePostRouterArgs, PageProps } from '@/presentation/routes';

import { AudiencePickerScreen } from './audience/AudiencePickerScreen';
import { ComposerFlowContext } from './composerFlowContext';
import type { ComposerFlow } from './composerFlowContext';
import { shownSharedPost } from './composerRules';
import { CreatePostScreen } from './CreatePostScreen';

const pages = {
  CreatePostRoute: CreatePostScreen,
  AudiencePickerRoute: AudiencePickerScreen,
};

/**
 * The page of "/createPost": the form, with the audience picker on top of it for as long as the form has no
 * audience. An audience given in advance is put back into the form whenever it has none, so it cannot be
 * changed. The form lives while this page does.
 */
export function CreatePostFlow({ args }: PageProps<CratePostRouterArgs>) {
  const { onResult, audience = null, sharedPost = null, originalPost = null } = args;
  const formProvider = useMemo(() => postsFormControllerProvider(originalPost), [originalPost]);
  const read = useRead();
  // a post of this composer whose upload failed comes back to be sent again; taken before the fields are
  // first drawn, as they start from the form they find
  useState(() => {
    if (!sharedPost) read(formProvider.notifier).restoreUnsentPost(audience);
  });
  const form = useWatch(formProvider);
  const navigation = useNavigation();
  const route = useRoute();
  const hasAudience = form.postAudience !== null && form.postAudience !== undefined;

  // after every build, as the form may have lost its audience on any change
  useEffect(() => {
    if (audience && !hasAudience) read(formProvider.notifier).setPostAudience(audience);
  });

  const shared = useMemo(() => shownSharedPost(originalPost, sharedPost), [originalPost, sharedPost]);
  const routes = useMemo(
    () => [
      Routes.CreatePostRoute({ onResult, originalPost, sharedPost: shared }),
      ...(hasAudience ? [] : [Routes.AudiencePickerRoute]),
    ],
    [onResult, originalPost, shared, hasAudience],
  );

  const flow = useMemo<ComposerFlow>(
    () => ({
      // this page's own route, wherever it now lies in the root stack
      close: () =>
        navigation.dispatch({ ...StackActions.pop(), source: route.key, target: navigation.getState()?.key }),
    }),
    [navigation, route.key],
  );

  return (
    <ComposerFlowContext value={flow}>
      {/* a root page: the sheets of its views (the shared post's cell) need a host of their own */}
      <ModalBottomScope>
        <FlowStack parent="CratePostRouter" routes={routes} pages={pages} />
      </ModalBottomScope>
    </ComposerFlowContext>
  );
}
