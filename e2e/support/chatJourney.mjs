// The steps the chat journeys share: finding a chat in the chats list and leaving a chat for the list.

/** A chat of the chats list by its title, with or without its unread count. */
export const chatRow = (page, title) =>
  page.getByRole('button', { name: new RegExp(`^${title}(, \\d+ unread)?$`) });

/** Leaves the chat by its back arrow, once the chat's page has gone. */
export async function leaveChannel(page) {
  await page.getByTestId('chat.channel.back').click();
  await page.getByTestId('chat.channel').waitFor({ state: 'detached' });
}
