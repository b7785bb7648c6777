import { shareAsync } from 'expo-sharing';

/** Opens the system share sheet with the file at `path`. */
export function shareFile(path: string): Promise<void> {
  return shareAsync(path);
}
