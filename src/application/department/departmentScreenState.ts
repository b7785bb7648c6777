import { Organisation, OrganisationDepartment } from '@/domain/api';
import { defineRecord, nested, optional } from '@/domain/core/records';
import { ProfileNetworkError } from '@/application/common/profileFailure';
import type { ProfileFailure } from '@/application/common/profileFailure';
import type { PostDataMixin } from '@/application/common/postDataMixin';
import { feedFailureField, postList } from '@/application/feed/feedState';

/**
 * One department's profile and the page of its posts that has just arrived; `posts` is absent whenever the
 * latest change was not a page, so the post grid never appends a page twice.
 */
export class DepartmentScreenState
  extends defineRecord(
    'DepartmentScreenState',
    {
      /** Absent until the first successful load. */
      department: optional(nested<OrganisationDepartment>(OrganisationDepartment)),
      /** Set together with `department`. */
      parentOrganisation: optional(nested<Organisation>(Organisation)),
      profileFailure: optional(nested<ProfileFailure>(ProfileNetworkError)),
      feedFailure: optional(feedFailureField),
      posts: optional(postList),
    },
    { reader: false, writer: false },
  )
  implements PostDataMixin
{
  static readonly initial = new DepartmentScreenState();
}
