/*
 * Shows a bottom sheet in which the user searches GIPHY and taps a GIF to pick it. Typing changes
 * just the field's text; submitting copies it, trimmed, into the query, and a changed query makes
 * the effect call the injected search. The outcome is stored together with its query, and
 * rendering derives a spinner, an error, an empty notice or the grid from it. Picking and
 * cancelling are handed to the callbacks; the component does not remove itself.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { SearchGifs } from './giphySearch';
import type { GifRenditions, GifResult } from './renditions';

export interface GifSearchGridProps {
  /**
   * The search effect depends on this function's identity, so pass a stable one; a new function on
   * each parent render would start the search again.
   */
  readonly apiKey: string;
  readonly tintColor: string;
  readonly search: SearchGifs;
  readonly onPick: (renditions: GifRenditions) => void;
  readonly onCancel: () => void;
}

/**
 * Both outcomes carry the query they belong to, so rendering can tell a current answer from an old
 * one. The `failed` key tells the two apart.
 */
type Answer =
  | { readonly query: string; readonly gifs: readonly GifResult[] }
  | { readonly query: string; readonly failed: true };

/** A search field over a grid of GIFs: the trending ones first, then the answers to what the user searched. */
export function GifSearchGrid({ apiKey, tintColor, search, onPick, onCancel }: GifSearchGridProps) {
  const [text, setText] = useState('');
  // The empty initial query is a real request: it loads the trending GIFs on mount, before the
  // user has typed.
  const [query, setQuery] = useState('');
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    let current = true; // a search overtaken by a newer one changes nothing
    // A rejection is stored as an answer too, so a failed search ends the spinner and shows a
    // message.
    search(apiKey, query).then(
      (gifs) => current && setAnswer({ query, gifs }),
      () => current && setAnswer({ query, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [apiKey, query, search]);

  // Right after a new query is submitted, the state still holds the previous answer. With an
  // answer for "cats" and the query now "dogs" this gives null, so the spinner shows at once
  // without resetting the state.
  const shown = answer?.query === query ? answer : null;
  return (
    <View style={styles.screen}>
      <View style={styles.panel}>
        <View style={styles.bar}>
          <TextInput
            style={[styles.field, { borderColor: tintColor }]}
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => setQuery(text.trim())}
            placeholder="Search GIPHY"
            accessibilityLabel="Search GIPHY"
            returnKeyType="search"
            autoFocus
            testID="gifPicker.search"
          />
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            testID="gifPicker.cancel"
          >
            <Text style={[styles.cancel, { color: tintColor }]}>Cancel</Text>
          </Pressable>
        </View>
        {shown === null ? (
          <ActivityIndicator style={styles.message} color={tintColor} testID="gifPicker.loading" />
        ) : 'failed' in shown ? (
          <Text style={styles.message}>Something went wrong</Text>
        ) : shown.gifs.length === 0 ? (
          <Text style={styles.message}>No GIFs found</Text>
        ) : (
          <FlatList
            data={shown.gifs}
            keyExtractor={(gif) => gif.id}
            numColumns={3}
            renderItem={({ item }) => (
              <Pressable
                style={styles.cell}
                onPress={() => onPick(item.renditions)}
                accessibilityRole="button"
                accessibilityLabel={item.title}
                testID={`gifPicker.gif.${item.id}`}
              >
                {item.previewUrl ? (
                  <Image source={{ uri: item.previewUrl }} style={styles.image} accessibilityLabel="" />
                ) : null}
              </Pressable>
            )}
          />
        )}
        <Text style={styles.attribution}>Powered by GIPHY</Text>
      </View>
    </View>
  );
}

/**
 * A cell's flex of 1/3 keeps a last row of one or two GIFs at a third of the width each; with a
 * flex of 1 they would stretch across the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    height: '80%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 8,
  },
  bar: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 16,
  },
  cancel: { fontSize: 16, paddingHorizontal: 12 },
  message: { marginTop: 32, textAlign: 'center', color: '#828282' },
  cell: { flex: 1 / 3, aspectRatio: 1, padding: 2 },
  image: { flex: 1, borderRadius: 4, backgroundColor: '#F2F2F2' },
  attribution: { marginTop: 8, textAlign: 'center', fontSize: 12, color: '#828282' },
});
