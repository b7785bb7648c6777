import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { groupCreationControllerProvider } from '@/application/groups/groupCreationController';
import { groupProfileScreenContollerProvider } from '@/application/groups/groupProfileScreenContoller';
import { S } from '@/generated/l10n';
import { useWatch } from '@/platform/providers';
import { AutoSizeNameField } from '@/presentation/common/forms/AutoSizeNameField';
import { useSaveThenClose } from '@/presentation/common/forms/useSaveThenClose';
import { EditNameHeader } from '@/presentation/common/profile/EditNameHeader';
import { SingleActionAppBar } from '@/presentation/common/SingleActionAppBar';
import { useAppTheme } from '@/presentation/helpers/theme';
import type { PageProps } from '@/presentation/routes';

export interface GroupEditNameScreenArgs {
  readonly groupId: string;
}

// fewer than the name rule's 75, so its maximum message never shows here
const nameLimit = 40;

/** Renames a group. The name rule is the one of group creation, checked as the user types. */
export function GroupEditNameScreen({ args: { groupId } }: PageProps<GroupEditNameScreenArgs>) {
  const theme = useAppTheme();
  const provider = groupProfileScreenContollerProvider(groupId);
  const holder = useWatch(provider.notifier);
  const { group } = useWatch(provider);
  const rules = useWatch(groupCreationControllerProvider.notifier);
  const saveThenClose = useSaveThenClose();
  const [name, setName] = useState(() => group?.name ?? '');
  const [error, setError] = useState<string | null>(null);

  const change = (text: string) => {
    setName(text);
    setError(rules.validateName(text));
  };
  const save = async () => {
    if (error !== null) return;
    await saveThenClose(() => holder.setData({ name }));
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <SingleActionAppBar
        title={S.editName}
        actionText={S.save}
        onAction={save}
        textAction
        testID="group.editName.appBar"
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <EditNameHeader
          coverImageUrl={group?.coverImageUrl}
          avatarUrl={group?.avatarUrl}
          placeholderIcon="group"
        />
        <AutoSizeNameField
          value={name}
          onChange={change}
          label={S.name}
          errorText={error}
          maxLength={nameLimit}
          testID="group.editName.field"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
