import { StyleSheet, Text } from 'react-native';
import type { AccessibilityProps } from 'react-native';

type HeadingProps = Pick<AccessibilityProps, 'accessibilityRole'>;

// react-native-web draws a heading as h1 … h6 from its `aria-level` (h1 without one); the phones' screen
// readers have no levels and read the role alone. The props are typed as the role alone, since the level is
// the browser's attribute.
function heading(level: 1 | 2): HeadingProps {
  return { accessibilityRole: 'header', 'aria-level': level } as HeadingProps;
}

/** The title of a page: its one level-one heading. */
export const pageTitleHeading: HeadingProps = heading(1);

/** The title of a part of a page (a list's section, a sheet, a dialog), below the page's own title. */
export const sectionHeading: HeadingProps = heading(2);

/**
 * The level-one heading of a page that draws no title of its own (the feed, a chat whose name sits in a
 * button): read by screen readers, not seen.
 */
export function HiddenPageTitle({ title }: { readonly title: string }) {
  return (
    <Text {...pageTitleHeading} style={styles.hidden} testID="page.title">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // kept in the layout's flow out of sight, not removed: a screen reader skips what is not drawn at all
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
