// Written by `npm run l10n` from src/l10n/messagesEn.json: edit the messages there and regenerate.
/* eslint-disable max-lines -- one member per message */
import { Localizations } from '@/l10n/localizations';
import { argText, plural } from '@/l10n/messageFormat';
import type { MessageValue } from '@/l10n/messageFormat';

export { AppLocalizationDelegate } from '@/l10n/appLocalizationDelegate';

/** The app's English texts: 327 texts and 33 messages with arguments, each named as its key. */
export class AppLocalizations extends Localizations {
  /**
   * The members run in code-unit order of their keys, capitals before small letters, so
   * `followToSeeContent` comes before `followers`. Plain texts are getters, read without
   * parentheses, and texts with arguments are methods. Both live on the prototype, so spreading an
   * instance copies none of them. None uses `this`, so a method can be passed around detached from
   * its object.
   */
  get aboutMe(): string {
    return 'About me';
  }

  get aboutRole(): string {
    return 'About role';
  }

  get add(): string {
    return 'Add';
  }

  get addAnotherAnswer(): string {
    return 'Add another answer';
  }

  get addEducation(): string {
    return 'Add education';
  }

  get addFirstComment(): string {
    return 'Add first comment';
  }

  get addFirstPostGroup(): string {
    return 'Add the first post in the group.';
  }

  get addInterest(): string {
    return 'Add interests';
  }

  get addingNewPost(): string {
    return 'Adding new post...';
  }

  /**
   * The count goes in as JavaScript prints it, with no digit grouping: 0 gives "All (0)" and 1200
   * gives "All (1200)".
   */
  allCount(count: number): string {
    return `All (${count})`;
  }

  get allGroups(): string {
    return 'All Groups';
  }

  get alreadyHaveAnAccount(): string {
    return 'Already have an account?';
  }

  get anonymousPoll(): string {
    return 'Anonymous poll';
  }

  get anonymousVotes(): string {
    return 'Votes in this poll are anonymous';
  }

  get appSettings(): string {
    return 'App Settings';
  }

  get appTheme(): string {
    return 'App Theme';
  }

  get askQuestion(): string {
    return 'Ask a question...';
  }

  get atlasDescription(): string {
    return 'Revolutionary Virtual Reality learning platform.';
  }

  get backToTheStart(): string {
    return 'Back to the start';
  }

  get birthday(): string {
    return 'Birthday';
  }

  get brimvelAtlas(): string {
    return 'Brimvel Atlas';
  }

  get brimvelHandbook(): string {
    return 'Brimvel Handbook';
  }

  get byInterests(): string {
    return 'By interests';
  }

  get cancel(): string {
    return 'Cancel';
  }

  /**
   * Texts holding a straight apostrophe stand in double quotes, while others hold a curly one.
   * Code or tests that compare texts must use the same character as the message.
   */
  get cannotLeaveGroupAdmin(): string {
    return "You can't leave the group of which you are an admin";
  }

  get cannotSeeVoters(): string {
    return 'You cannot see the voters.';
  }

  /**
   * The wording is general and does not mention posts, unlike `failedToUploadWithMedia`, which
   * tells the user that media were involved.
   */
  get cantAddPost(): string {
    return 'Something went wrong. Try again later';
  }

  get category(): string {
    return 'Category';
  }

  /**
   * The name is inserted unchanged: "North" gives "Do you want to change the current tenant to
   * North?". An empty name would leave a gap before the question mark.
   */
  changeTenantConfirm(tenant: string): string {
    return `Do you want to change the current tenant to ${tenant}?`;
  }

  get chatCouldNotConnect(): string {
    return 'Could not connect to chat at the moment, please try again.';
  }

  /**
   * Without a plus sign, unlike `create`, whose text is "+ Create".
   */
  get chatCreate(): string {
    return 'Create';
  }

  /**
   * Speaks of the message history alone. `chatGroupDeleteConfirmation` adds that the chat goes for
   * all participants, so swapping the two would tell the user the wrong extent of the deletion.
   */
  get chatDeleteConfirmation(): string {
    return "Message history will be cleared and won't be recoverable.";
  }

  get chatDeleteTitle(): string {
    return 'Do you really want to delete this chat?';
  }

  /**
   * One wording for all counts, with no call to `plural`: 5 gives "5 Members". `numberOfMembers`
   * is the variant that chooses between two forms.
   */
  chatDetailsMembers(count: number): string {
    return `${count} Members`;
  }

  chatDetailsMembersOnline(count: number): string {
    return `${count} Online`;
  }

  get chatGroupDeleteConfirmation(): string {
    return "It will be deleted for all participants, message history will be cleared and won't be recoverable.";
  }

  get chatNoUsers(): string {
    return 'No users found';
  }

  get chatUsers(): string {
    return 'Users';
  }

  get chatUsersFail(): string {
    return 'Failed to load chat users. Please try again.';
  }

  /**
   * The count is that of the chosen users, in the same bracketed form as `allCount`: 3 gives
   * "Selected (3)".
   */
  chatUsersSelected(count: number): string {
    return `Selected (${count})`;
  }

  get chats(): string {
    return 'Chats';
  }

  get checkWifi(): string {
    return 'Please check your WIFI or Cellular Data.';
  }

  get choose(): string {
    return 'Choose';
  }

  get chooseAudience(): string {
    return 'Choose audience';
  }

  get chooseKudosCategory(): string {
    return 'Choose category and description';
  }

  get clear(): string {
    return 'Clear';
  }

  get clickHere(): string {
    return 'click here';
  }

  /**
   * Starts with a small letter, so it fits inside a longer text: `reportItem(S.comment)` gives
   * "Report comment".
   */
  get comment(): string {
    return 'comment';
  }

  get commentReportedSuccess(): string {
    return 'Comment reported successfuly.';
  }

  /**
   * Takes the number twice: `formatted` is what the user sees and `count` chooses the word. The
   * two must describe the same amount, because nothing here compares them.
   */
  commentsCounter(formatted: string, count: number): string {
    // Both forms are built before one is picked. With "1.2K" and 1200 they are "1.2K comment" and
    // "1.2K comments". The singular goes first, so swapping the two would turn the wording around.
    return plural(count, `${formatted} comment`, `${formatted} comments`);
  }

  get commentsDisabled(): string {
    return 'Comments are disabled';
  }

  /**
   * The plus sign belongs to the text, as in `create`, `follow` and `newPost`; a button that adds
   * its own plus icon would show two.
   */
  get completePersonalData(): string {
    return '+ Complete your personal data';
  }

  get congratsAfterNewGroup(): string {
    return "Congratulations! You've created a new group. Now you can add a cover photo.";
  }

  /**
   * Opening piece of a sentence that is put together around the account name. The trailing space
   * separates the name, so trimming the text would join the two.
   */
  get connectAccountsPart1(): string {
    return 'You are logged in as ';
  }

  /**
   * Goes between two inserted names, so it has a space at both ends. The sentence is still open at
   * its end, and the caller supplies what follows "with the ".
   */
  get connectAccountsPart2(): string {
    return ' Do you want to link your account with the ';
  }

  get connectLikeMinded(): string {
    return 'Connect with like-minded colleagues';
  }

  get connectionIssues(): string {
    return 'We have issues connecting to server';
  }

  get coverPhoto(): string {
    return 'Cover Photo';
  }

  get create(): string {
    return '+ Create';
  }

  get createGroup(): string {
    return 'Create group';
  }

  get createPost(): string {
    return 'Create post';
  }

  get cropImage(): string {
    return 'Crop your photo.';
  }

  get cropImageCircle(): string {
    return 'Crop your photo to a circle.';
  }

  get currentTenant(): string {
    return 'Current';
  }

  /**
   * Contains a curly apostrophe, so a search for the text typed with a straight one finds nothing.
   */
  get currentlyAttending(): string {
    return 'I’m currently attending this school';
  }

  /**
   * Message text only: the getter checks no date, and the rule it describes must be enforced by
   * the form that shows it.
   */
  get dateInPast(): string {
    return 'Date has to be in the past';
  }

  /**
   * A reserved word is allowed as a member name, so `S.delete` works, but destructuring needs
   * another name, as in `const { delete: label } = S`.
   */
  get delete(): string {
    return 'Delete';
  }

  get department(): string {
    return 'Department';
  }

  get departmentProfile(): string {
    return 'Department Profile';
  }

  get departmentProfileFail(): string {
    return 'Failed to load department profile data';
  }

  get describeYourself(): string {
    return 'Describe yourself';
  }

  get done(): string {
    return 'Done';
  }

  get downloadingFile(): string {
    return 'Downloading file...';
  }

  /**
   * The same text as `SForms.duplicateAnswer`, held separately, so a change to one does not reach
   * the other.
   */
  get duplicateAnswer(): string {
    return 'Duplicate answer';
  }

  get edit(): string {
    return 'Edit';
  }

  get editGroup(): string {
    return 'Edit group';
  }

  /**
   * The item is placed as given, with its own capitals: "post" gives "Edit post", the same text as
   * `editPost`, while "Post" gives "Edit Post".
   */
  editItem(item: string): string {
    return `Edit ${item}`;
  }

  get editName(): string {
    return 'Edit name';
  }

  get editPhoto(): string {
    return 'Edit photo';
  }

  get editPost(): string {
    return 'Edit post';
  }

  get editProfile(): string {
    return 'Edit profile';
  }

  get editingPost(): string {
    return 'Editing post...';
  }

  get education(): string {
    return 'Education';
  }

  /**
   * The six emote labels stand in alphabetical order of their keys, which says nothing about the
   * order on screen.
   */
  get emoteCelebrate(): string {
    return 'Celebrate';
  }

  get emoteLaugh(): string {
    return 'Laugh';
  }

  get emoteLike(): string {
    return 'Like';
  }

  get emoteLove(): string {
    return 'Love';
  }

  get emoteShock(): string {
    return 'Shock';
  }

  get emoteThinking(): string {
    return 'Thinking';
  }

  get emptyFeed(): string {
    return 'Feed is empty';
  }

  get emptyFollowers(): string {
    return 'No followers yet';
  }

  get emptyFollowing(): string {
    return 'Noone following yet';
  }

  get emptyKudos(): string {
    return 'Kudos wall is empty';
  }

  get endDate(): string {
    return 'End date';
  }

  /**
   * The wording rules out an end date equal to the start date, so a check that accepts equal dates
   * would not agree with it.
   */
  get endDateGreater(): string {
    return 'Must be greater than start date';
  }

  get everyVisitorWillSeeThis(): string {
    return 'Will be visible in your profile';
  }

  /**
   * Upper end of the likelihood scale whose lower end is `notLikely`. They sit far apart here
   * because of the key order, but should be reworded together.
   */
  get extremelyLikely(): string {
    return 'Extremely likely';
  }

  get failedDownloadFile(): string {
    return 'Failed to download file.';
  }

  get failedToUploadWithMedia(): string {
    return 'Something went wrong when uploading post with media. Please try again.';
  }

  get fieldRequired(): string {
    return 'This field is required';
  }

  get file(): string {
    return 'File';
  }

  get fileDownloaded(): string {
    return 'File downloaded successfully.';
  }

  get filterBy(): string {
    return 'Filter by';
  }

  get filters(): string {
    return 'Filters';
  }

  /**
   * Carries a plus sign, while its counterpart `unfollow` has none.
   */
  get follow(): string {
    return '+ Follow';
  }

  get followToSeeContent(): string {
    return 'Follow other users to see the content!';
  }

  get followers(): string {
    return 'Followers';
  }

  get following(): string {
    return 'Following';
  }

  get followingUsers(): string {
    return 'Following users';
  }

  get giveKudos(): string {
    return 'Give Kudos';
  }

  get goToLoginPage(): string {
    return 'Go to the login page';
  }

  get goToProfile(): string {
    return 'Go to your profile';
  }

  get group(): string {
    return 'Group';
  }

  get groupDescription(): string {
    return 'Group description';
  }

  get groupDetails(): string {
    return 'Group details';
  }

  /**
   * Stands between the name of the inviting person and that of the group, and brings the spaces
   * for both sides.
   */
  get groupInviteNotificationMessagePart(): string {
    return ' invites you to join ';
  }

  get groupMembers(): string {
    return 'Group members';
  }

  get groupName(): string {
    return 'Group name';
  }

  get groupProfile(): string {
    return 'Group Profile';
  }

  get groupProfileFail(): string {
    return 'Failed to load group profile data';
  }

  get groupRemoveSuccess(): string {
    return 'Group was removed succesfully';
  }

  get groups(): string {
    return 'Groups';
  }

  get handbookDescription(): string {
    return 'Our experts train your people to support MH.';
  }

  get home(): string {
    return 'Home';
  }

  /**
   * The name is a `MessageValue`, not a plain string, so it goes through `argText` before it
   * enters the template. Most other arguments are inserted directly.
   */
  homePageWelcome(name: MessageValue): string {
    return `Hello, ${argText(name)}!`;
  }

  get howToStart(): string {
    return 'How to start';
  }

  get iamFootballFan(): string {
    return "I'm a huge fan of football...";
  }

  get iamPoliceOffice(): string {
    return 'I’m currently a police officer...';
  }

  /**
   * Ends in a space and breaks off before the contact. `ourSupport` completes it as "please
   * contact your company administrator.", with the full stop included there.
   */
  get ifDataThenSupport(): string {
    return 'If the displayed data does not belong to you, please contact ';
  }

  get inactivityLogout(): string {
    return "You've been logged out due to long inactivity.";
  }

  get interactionsDisabled(): string {
    return 'Interactions are disabled by admin';
  }

  get interestGroups(): string {
    return 'Recommended (based on interests)';
  }

  get interests(): string {
    return 'Interests';
  }

  get invitationExpired(): string {
    return 'Invitation expired or was already used.';
  }

  get invite(): string {
    return 'Invite';
  }

  get invitePeople(): string {
    return 'Invite people';
  }

  get inviteUsers(): string {
    return 'Invite Users';
  }

  get invited(): string {
    return 'Invited';
  }

  /**
   * The item opens the text, so its first letter decides the capital: "Post" gives "Post options"
   * and "post" gives "post options".
   */
  itemOptions(item: string): string {
    return `${item} options`;
  }

  get itsNiceToChat(): string {
    return 'It’s nice to chat with someone';
  }

  get joinGroup(): string {
    return 'Join Group';
  }

  joinOrganisation(organisation: string): string {
    return `Join ${organisation}`;
  }

  get kudos(): string {
    return 'Kudos';
  }

  get kudosDescription(): string {
    return 'Kudos description';
  }

  /**
   * Joins the giver's name to the reason for the kudos, with its own space on each side.
   */
  get kudosNotificationMessagePart(): string {
    return ' gave you kudos for ';
  }

  /**
   * Has no outer spaces, unlike the notification pieces, so whatever places names around it must
   * provide the gaps.
   */
  get kudosToUser(): string {
    return 'gives kudos to';
  }

  /**
   * Complete in itself after the giver's name, since the receiver is the reader; `kudosToUser`
   * still needs a receiver after it.
   */
  get kudosToYou(): string {
    return 'gives you kudos';
  }

  /**
   * Duplicates `SGroups.latinCharactersValidation` word for word, so the two need the same edit to
   * stay alike.
   */
  get latinCharactersValidation(): string {
    return 'This field can only contain letters and allowed special characters.';
  }

  get leaveGroup(): string {
    return 'Leave Group';
  }

  get legalAndPolicies(): string {
    return 'Legal and policies';
  }

  get linkAccount(): string {
    return 'Link account';
  }

  get linkToNewAccount(): string {
    return 'Logout and link to a new account';
  }

  get livesIn(): string {
    return 'Lives in';
  }

  get loading(): string {
    return 'Loading...';
  }

  get logOut(): string {
    return 'Log Out';
  }

  get mandatory(): string {
    return 'Important';
  }

  /**
   * The label that asks for the confirmation; `mandatoryPostConfirmed` is the one for a post
   * already confirmed.
   */
  get mandatoryPostConfirm(): string {
    return 'Acknowledge';
  }

  get mandatoryPostConfirmed(): string {
    return 'Read';
  }

  /**
   * Reads the same as `mandatory` but has its own key, so the tag on a post can be reworded
   * without touching the other label.
   */
  get mandatoryPostTag(): string {
    return 'Important';
  }

  /**
   * Gives the same sentence as the method of this name in `SForms`. The limit is only printed, not
   * applied, so the caller must pass the number its check really uses.
   */
  maxCharactetsValidation(max: number): string {
    return `This field should contain maxium ${max} letters.`;
  }

  get menuKudos(): string {
    return 'Kudos Wall';
  }

  get menuSettings(): string {
    return 'Settings';
  }

  get menuTenants(): string {
    return 'Tenants';
  }

  get message(): string {
    return 'Message';
  }

  get messageReportedSuccess(): string {
    return 'Message reported successfuly.';
  }

  /**
   * Takes the limit as an argument, whereas the member of this name in `SForms` is a getter with 2
   * written into the text. Passing 2 here gives that same sentence; code moving from the other
   * table must add the call and the argument.
   */
  minCharactetsValidation(min: number): string {
    return `This field should contain at least ${min} letters.`;
  }

  get moreFromBrimvel(): string {
    return 'More from Brimvel';
  }

  /**
   * The count is of the photos not shown: with 9 photos and 4 on screen, pass 5 to get "5 more
   * photos".
   */
  morePhotos(count: number): string {
    return `${count} more photos`;
  }

  /**
   * The plus sign makes the count a lower bound: 10 gives "10+ new today". For an exact number
   * `numberOfPostsNewToday` has the same wording without the plus.
   */
  moreThanNewPosts(count: number): string {
    return `${count}+ new today`;
  }

  get moreThanOneImportant(): string {
    return 'You have more than one important post to read!';
  }

  get mostPopular(): string {
    return 'Most popular';
  }

  get multiChoiceQuestionHint(): string {
    return 'Select 1 or more options';
  }

  get myDepartment(): string {
    return 'My Department';
  }

  get myFollowers(): string {
    return 'My Followers';
  }

  get myGroups(): string {
    return 'Groups I Belong To';
  }

  get myOrganisation(): string {
    return 'My Organisation';
  }

  get name(): string {
    return 'Name';
  }

  /**
   * One of three texts for a failed request. This one blames the connection and invites a retry,
   * `networkErrorPermission` offers no retry, and `networkErrorOther` names no cause.
   */
  get networkErrorConnection(): string {
    return 'Action failed due to connection problems. Please try again.';
  }

  get networkErrorOther(): string {
    return 'Your request failed. Please try again.';
  }

  get networkErrorPermission(): string {
    return "You don't have permissions to perform this action.";
  }

  /**
   * Ends in a space because the sender's name follows it; shown alone, the sentence would be
   * unfinished.
   */
  get newImportantNotificationMessage(): string {
    return 'New important post from ';
  }

  get newImportantPost(): string {
    return 'Important posts';
  }

  get newPost(): string {
    return '+ New Post';
  }

  get newestOldest(): string {
    return 'Newest first';
  }

  get nextStep(): string {
    return 'Next step';
  }

  get noEmailApp(): string {
    return 'No mail apps installed';
  }

  get noInternet(): string {
    return 'No Internet connection.';
  }

  get noNewNotifications(): string {
    return 'No new notifications';
  }

  get noPosts(): string {
    return 'No posts';
  }

  get noReactionsYet(): string {
    return 'No reactions yet';
  }

  get noSearchResults(): string {
    return 'No search results';
  }

  /**
   * Stricter than `latinCharactersValidation`: this text refuses special characters and numbers
   * altogether, while the other admits some special characters. The text shown must match the
   * check that failed.
   */
  get noSpecialCharactersValidation(): string {
    return 'This field must not contain special characters or numbers.';
  }

  get noSurveysDescription(): string {
    return 'When there are any surveys available for your account, they will appear here.';
  }

  get noSurveysTitle(): string {
    return 'There are no surveys currently available';
  }

  get noVotersYet(): string {
    return 'No voters yet';
  }

  /**
   * Lower end of the likelihood scale that `extremelyLikely` closes.
   */
  get notLikely(): string {
    return 'Not at all likely';
  }

  get notYourAccount(): string {
    return 'It’s not your account?';
  }

  /**
   * Explanation that belongs with `notificationDifferentTenantTitle`; the title says what happened
   * and this says what to do about it.
   */
  get notificationDifferentTenantContent(): string {
    return 'You need to change tenants to view the selected notification';
  }

  get notificationDifferentTenantTitle(): string {
    return 'Notification from different tenant';
  }

  get notifications(): string {
    return 'Notifications';
  }

  /**
   * Begins with a small letter, like `someone` and `or`, and is not suited to open a sentence as
   * it stands.
   */
  get now(): string {
    return 'now';
  }

  get nowYouCanLogiIn(): string {
    return 'Now you can log in.';
  }

  /**
   * The number appears in both forms, so `plural` chooses between whole texts: for 3 they are "3
   * member" and "3 members".
   */
  numberOfMembers(count: number): string {
    return plural(count, `${count} member`, `${count} members`);
  }

  numberOfPosts(count: number): string {
    return plural(count, `${count} post`, `${count} posts`);
  }

  /**
   * Accepts a `MessageValue` and turns it into text with `argText`, so it is not limited to a
   * number as `numberOfPosts` is. No plural is needed, because "new today" fits any amount.
   */
  numberOfPostsNewToday(count: MessageValue): string {
    return `${argText(count)} new today`;
  }

  /**
   * The "(s)" covers one and many alike, so the count needs no call to `plural`.
   */
  numberUsersWillSeeThis(count: number): string {
    return `${count} user(s) will see this post.`;
  }

  get office(): string {
    return 'Office';
  }

  get officeLocation(): string {
    return 'Office Location';
  }

  get ok(): string {
    return 'ok';
  }

  get oldestNewest(): string {
    return 'Oldest first';
  }

  get onlyMandatory(): string {
    return 'Show only important posts';
  }

  get onlyResource(): string {
    return 'Show only resource posts';
  }

  get openTheEmailToInvite(): string {
    return 'Open the email inviting you to the Brimvel app and tap on the magic link';
  }

  get openYourEmailApp(): string {
    return 'Open your Email App';
  }

  get optionalCategory(): string {
    return 'Category (Optional)';
  }

  get or(): string {
    return 'or';
  }

  get organisation(): string {
    return 'Organisation';
  }

  get organisationGroups(): string {
    return 'Created by your organisation';
  }

  get organisations(): string {
    return 'Organisations';
  }

  get other(): string {
    return 'Other';
  }

  /**
   * Second half of the sentence begun by `ifDataThenSupport`, which is why it starts with a small
   * letter and ends with the full stop.
   */
  get ourSupport(): string {
    return 'your company administrator.';
  }

  /**
   * The rules, with the minimum of 8 characters, are spelled out in the text itself. If the
   * password check changes, the message must change with it, as there is no argument to carry the
   * number.
   */
  get passwordToWeak(): string {
    return 'Password must have: min. 8 characters, upper case, lower case, number, special character';
  }

  get personalDetails(): string {
    return 'Personal details';
  }

  get photo(): string {
    return 'Photo';
  }

  get pickFromGallery(): string {
    return 'Pick from the gallery';
  }

  /**
   * Wording for display, not a marker: an empty choice should be recognised by its value and not
   * by comparing with this text.
   */
  get pickerEmpty(): string {
    return '-- empty --';
  }

  get pictureTime(): string {
    return 'Picture time!';
  }

  get pleaseCreateAnAccount(): string {
    return 'Please create a password to finish creating your account.';
  }

  get poll(): string {
    return 'Poll';
  }

  get pollSettings(): string {
    return 'Poll settings';
  }

  /**
   * Starts with a capital, unlike `comment`, so `reportItem(S.post)` would give "Report Post".
   */
  get post(): string {
    return 'Post';
  }

  get postAddedSuccessfully(): string {
    return 'The post was added successfully';
  }

  get postContentMissing(): string {
    return 'This content is currently unavailable.';
  }

  get postEditedSuccessfully(): string {
    return 'The post was edited successfully';
  }

  get postMedia(): string {
    return 'Post Media';
  }

  get postOnlyToSpecificGroup(): string {
    return 'Post only to the selected group';
  }

  get postOnlyToSpecificOrganisation(): string {
    return 'Post only to the selected organisation';
  }

  get postRemoveSuccess(): string {
    return 'Post was removed succesfully';
  }

  get postReportedSuccess(): string {
    return 'Post reported successfuly.';
  }

  get postWithPollsEdit(): string {
    return 'Posts with polls cannot be edited';
  }

  get posts(): string {
    return 'Posts';
  }

  get previous(): string {
    return 'Previous';
  }

  /**
   * Also a reserved word in strict code, as is `public`; both work after a dot but need renaming
   * when destructured.
   */
  get private(): string {
    return 'Private';
  }

  get profilePicture(): string {
    return 'Profile picture';
  }

  get profileSnackbarText(): string {
    return 'Here you can complete your data, change your status or check your activity.';
  }

  get profileSnackbarTitle(): string {
    return 'Your Profile';
  }

  get public(): string {
    return 'Public';
  }

  get react(): string {
    return 'React';
  }

  get recentSearch(): string {
    return 'Recent searches';
  }

  get refresh(): string {
    return 'Refresh';
  }

  get remove(): string {
    return 'Remove';
  }

  /**
   * Names the group, so the user can see which one is meant: "Runners" gives "Are you sure you
   * want to remove the group Runners?".
   */
  removeGroupConfirm(group: string): string {
    return `Are you sure you want to remove the group ${group}?`;
  }

  removeItem(item: string): string {
    return `Remove ${item}`;
  }

  get removeMessageConfirm(): string {
    return 'Are you sure you want to remove this message?';
  }

  get removePostThisConfirm(): string {
    return 'Are you sure you want to remove this post?';
  }

  /**
   * The user goes through `argText`, whereas the group in `removeGroupConfirm` is a string
   * inserted directly.
   */
  removeUserConfirm(user: MessageValue): string {
    return `Are you sure you want to remove user ${argText(user)}?`;
  }

  /**
   * Uses the one word for all counts, unlike `commentsCounter`, which passes two forms to
   * `plural`.
   */
  repliesCunter(count: number): string {
    return `${count} replies`;
  }

  get reply(): string {
    return 'Reply';
  }

  /**
   * Comes before the name of the person answered, and `replyingToPart2` after it: with Ann between
   * them the line reads "Replying to Ann comment".
   */
  get replyingToPart1(): string {
    return 'Replying to ';
  }

  get replyingToPart2(): string {
    return ' comment';
  }

  get report(): string {
    return 'Report';
  }

  get reportCommentConfirm(): string {
    return 'Are you sure you want to report this comment?';
  }

  /**
   * The item should come in small letters to sit well after the verb: "message" gives "Report
   * message".
   */
  reportItem(item: string): string {
    return `Report ${item}`;
  }

  get reportMessageConfirm(): string {
    return 'Are you sure you want to report this message?';
  }

  get reportPostConfirm(): string {
    return 'Are you sure you want to report this post?';
  }

  get resource(): string {
    return 'Resource';
  }

  /**
   * Same text as `resource` under its own key, so a change to the label alone leaves the tag on
   * posts as it was.
   */
  get resourcePostTag(): string {
    return 'Resource';
  }

  get save(): string {
    return 'Save';
  }

  get saveYourPhoto(): string {
    return 'Save your photo';
  }

  get schoolName(): string {
    return 'School name';
  }

  get search(): string {
    return 'Search';
  }

  get searchActivities(): string {
    return 'Search activities';
  }

  get searchOnBrimvel(): string {
    return 'Search on Brimvel';
  }

  get searchPosts(): string {
    return 'Search posts';
  }

  get searchProfiles(): string {
    return 'Profiles';
  }

  get searchResources(): string {
    return 'Resources';
  }

  get searchResults(): string {
    return 'Search results';
  }

  get seeMore(): string {
    return 'See more';
  }

  get seeMoreInfo(): string {
    return 'See more info';
  }

  get select(): string {
    return 'Select';
  }

  get selectAnOptionHint(): string {
    return 'Select an option';
  }

  get selectChatUsers(): string {
    return 'Select chat members';
  }

  get selectInterests(): string {
    return 'Select your interests';
  }

  get selectSomeInterst(): string {
    return 'Select some of your intersets to let us know what you like.';
  }

  /**
   * Repeats the text of `selectSomeInterst` under a second key. A change meant for both places has
   * to be made to both messages.
   */
  get selectSomeOfYourInterests(): string {
    return 'Select some of your intersets to let us know what you like.';
  }

  get setTheToneOfYourGroup(): string {
    return 'Set the tone of your group and welcome new members with a post.';
  }

  get share(): string {
    return 'Share';
  }

  /**
   * Works like `commentsCounter`: the first argument is displayed and the second selects the form,
   * so "1K" with 1000 offers "1K share" and "1K shares".
   */
  sharesCounter(formatted: string, count: number): string {
    return plural(count, `${formatted} share`, `${formatted} shares`);
  }

  get showMore(): string {
    return 'Show more';
  }

  get showOlder(): string {
    return 'Show older';
  }

  get signIn(): string {
    return 'Sign In';
  }

  get skip(): string {
    return 'Skip';
  }

  /**
   * Small initial letter, so that it can replace a name in the middle of a sentence.
   */
  get someone(): string {
    return 'someone';
  }

  get somethingWentWrong(): string {
    return 'Something went wrong';
  }

  get sortBy(): string {
    return 'Sort by';
  }

  get startDate(): string {
    return 'Start date';
  }

  /**
   * Takes text and not a number, so the caller decides on the form: "2" gives "Step 2" and "2/5"
   * gives "Step 2/5". Inside the method, `step` is the argument.
   */
  step(step: string): string {
    return `Step ${step}`;
  }

  /**
   * Kept apart from `other`, which has the same text today, so the survey choice can be reworded
   * by itself.
   */
  get surveyOtherOption(): string {
    return 'Other';
  }

  get surveySend(): string {
    return 'Send';
  }

  get takePhoto(): string {
    return 'Take a photo';
  }

  get tellAboutRole(): string {
    return 'Tell everybody about your role';
  }

  get tellAboutYourself(): string {
    return 'Tell everybody about yourself';
  }

  get termsAndPolicies(): string {
    return 'Terms and policies';
  }

  get themeModeDark(): string {
    return 'Dark';
  }

  get themeModeLight(): string {
    return 'Light';
  }

  get themeModeSystem(): string {
    return 'System';
  }

  get thisIsAnonymousPoll(): string {
    return 'This poll is anonymous';
  }

  get toGroup(): string {
    return 'To a Group';
  }

  get toOrganisation(): string {
    return 'To Organisation';
  }

  get toSignIn(): string {
    return 'To sign up for Brimvel beta access for your organisation';
  }

  get touchToRetry(): string {
    return 'Touch to retry';
  }

  get typeAnswer(): string {
    return 'Type answer';
  }

  get unfollow(): string {
    return 'Unfollow';
  }

  get uploadInProgress(): string {
    return 'Upload in progress';
  }

  /**
   * Body text for the heading `uploadInProgress`. It limits the wait to posts with media, so it
   * does not fit a post that has none.
   */
  get uploadInProgressContent(): string {
    return 'Please wait for previous post to finish uploading before uploading another post with media.';
  }

  get uploadPhoto(): string {
    return 'Upload photo';
  }

  get uploadingWithMedia(): string {
    return 'Uploading post with media...';
  }

  get useTopRightToChat(): string {
    return 'Use the top right icon to create a new chat and start your first conversation';
  }

  /**
   * Follows a name directly, hence the leading space. The count leaves out the person already
   * named: for Ann and three more people, pass 3 to get "Ann and 3 others reacted to your
   * comment".
   */
  userAndOthersReactedToCommentNotificationMessage(count: number): string {
    return ` and ${count} others reacted to your comment`;
  }

  userAndOthersSharedNotificationMessage(count: number): string {
    return ` and ${count} others shared your post`;
  }

  /**
   * The counterpart for posts of `userAndOthersReactedToCommentNotificationMessage`, despite the
   * different name; the count again excludes the named person.
   */
  userAndSomeoneReactedNotificationMessage(count: number): string {
    return ` and ${count} others reacted to your post`;
  }

  get userAuthFailed(): string {
    return 'Could not authenticate user';
  }

  /**
   * The notification endings for one person start with a space and take no argument, so the name
   * can be placed, and styled, separately in front of them.
   */
  get userCommentedNotificationMessage(): string {
    return ' commented on your post';
  }

  get userDataMissing(): string {
    return 'Could not fetch users data';
  }

  get userFollowingNotificationMessage(): string {
    return ' started following you';
  }

  get userMentionedCommentNotificationMessage(): string {
    return ' mentioned you in a comment';
  }

  get userMentionedPostNotificationMessage(): string {
    return ' mentioned you in a post';
  }

  get userNotAssigned(): string {
    return 'User is not assigned to any organisation.';
  }

  get userProfile(): string {
    return 'User Profile';
  }

  get userProfileFail(): string {
    return 'Failed to load user profile data';
  }

  get userReactedNotificationMessage(): string {
    return ' reacted to your post';
  }

  /**
   * Differs from `userReactedNotificationMessage` only in its last word, comment instead of post,
   * so the two are easily mistaken for each other.
   */
  get userReactedToCommentNotificationMessage(): string {
    return ' reacted to your comment';
  }

  get userRemoveSuccess(): string {
    return 'User was removed succesfully';
  }

  get userSharedNotificationMessage(): string {
    return ' shared your post';
  }

  get userTenantDataMissing(): string {
    return 'Could not fetch users data for selected tenant';
  }

  get video(): string {
    return 'Video';
  }

  get videoFailedToLoad(): string {
    return 'The video failed to load.';
  }

  get viewMoreReplies(): string {
    return 'View more replies...';
  }

  get voters(): string {
    return 'Voters';
  }

  /**
   * Prints the plain number in both forms. Unlike `commentsCounter` it takes no formatted text, so
   * 12000 appears as 12000 and is not shortened.
   */
  votesCount(count: number): string {
    return plural(count, `${count} vote`, `${count} votes`);
  }

  get weLookForwardToSeeYou(): string {
    return 'We look forward to seeing you!';
  }

  get welcomeAtBrimvel(): string {
    return 'Welcome to Brimvel. Please check that the information provided below is correct.';
  }

  get whatKudosFor(): string {
    return 'What is the kudos for?';
  }

  /**
   * Keeps the underscores of its message key, since members are named exactly as their keys;
   * renaming it here would be undone by the next generation.
   */
  whats_in_your_mind(firstName: string): string {
    return `Share your thoughts, ${firstName}?`;
  }

  whenDepartmentPostsSeePosts(department: string): string {
    return `When ${department} will add it's first post, you’ll see it here.`;
  }

  /**
   * The name is inserted as it is, and an empty one leaves two spaces after "When". A caller
   * without a first name needs something to put in its place, such as `someone`.
   */
  whenPostsSeePosts(firstName: string): string {
    return `When ${firstName} posts, you’ll see their posts here.`;
  }

  get writeComment(): string {
    return 'Write a comment...';
  }

  get youAccountHasBeenCreated(): string {
    return 'Your account has been created.';
  }

  get youCanComeBackToEditOnceProfileIsCreated(): string {
    return 'If you are unsure you can come back to this and edit this field once your profile is created.';
  }

  get youCanNavigateThroughMessagesBySwiping(): string {
    return 'You can navigate through the messages by swiping left or right.';
  }

  /**
   * First of three closing texts of the onboarding, numbered in reading order; the second one
   * refers back to the profile mentioned here.
   */
  get youHaveCompletedOnboarding1(): string {
    return "You've completed the onboarding process. Your profile's now set up and ready to use.";
  }

  /**
   * Quotes the name of a tab within the sentence. The quoted words are fixed text, so renaming the
   * tab means editing this message too.
   */
  get youHaveCompletedOnboarding2(): string {
    return 'Remember that you can always edit it in the "My profile" tab.';
  }

  get youHaveCompletedOnboarding3(): string {
    return "We're glad that you're with us!";
  }

  get youNeedAPhoto(): string {
    return 'You need a photo to use Brimvel.';
  }

  get youWillBeTakenToNextStepToConfigue(): string {
    return 'You will then be taken to the next step where you configure the app';
  }

  get yourEmail(): string {
    return 'Your Email';
  }

  /**
   * Like `numberUsersWillSeeThis`, avoids a choice of form with "(s)": 1 gives "Your 1 follower(s)
   * will see this post".
   */
  yourFollowersWillSeeThis(count: number): string {
    return `Your ${count} follower(s) will see this post`;
  }

  get yourName(): string {
    return 'Your full name';
  }

  get yourPassword(): string {
    return 'Your Password';
  }

  get yourRole(): string {
    return 'Your role';
  }
}

/** The texts, read anywhere as `S.key`; views may take them from `useS()` instead. */
export const S = new AppLocalizations();
