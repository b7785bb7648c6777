import { View } from 'react-native';

import type { UserProfile } from '@/domain/api';
import { S } from '@/generated/l10n';
import { formatDate } from '@/l10n/dateFormat';
import { ProfilePersonalDataRow } from '@/presentation/pages/profile/ProfilePersonalDataRow';

/** Where the person lives and works and their birthday (no year): always all three lines, empty when unknown. */
export function PersonalDataRows({ profile }: { readonly profile: UserProfile }) {
  const { homeLocation, officeLocation, dateOfBirth } = profile;
  return (
    <View>
      <ProfilePersonalDataRow icon="home" label={S.livesIn} value={homeLocation} />
      <ProfilePersonalDataRow icon="work" label={S.office} value={officeLocation} />
      <ProfilePersonalDataRow
        icon="cake"
        label={S.birthday}
        value={dateOfBirth ? formatDate(dateOfBirth, 'MMMMd') : null}
      />
    </View>
  );
}
