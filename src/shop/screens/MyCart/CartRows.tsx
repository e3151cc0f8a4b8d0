/*
 * Draws one cart line, found in the store by its key, as a promotion package or a normal product.
 * CartRow looks the line up and picks the variant; both variants put their controls and extra
 * texts into SelectableRow, which draws the common part. The rows write nothing to the cart
 * themselves: each press or text change hands the line to a LineActions callback, and the row is
 * drawn anew when its line in the store changes. The row styles and the label helper are exported
 * for use outside.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asText, recordList } from '@/server/replyValues';
import { useCartPart } from '@/stores/cartStores';
import type { CartItem, PackageEntry } from '@/stores/cartTypes';
import { useTheme } from '@/stores/ThemeContext';
import { useTexts } from '@/stores/TranslationContext';
import { primaryColor, white } from '@/ui/colors';
import { currencyPrefix, formatMoney, pointsLine } from '@/ui/format/money';
import { images } from '@/ui/images';
import { actuatedNormalize } from '@/ui/normalize';
import { tickPress } from '@/ui/widgets/tickPress';
import { QuantityStepper } from '@/shop/components/QuantityStepper';
import { RemotePicture } from '@/shop/components/RemotePicture';
import { lineKey, quantityText } from '@/shop/logic/cartLines';

/** What the rows of the cart ask the screen to do with their line. */
export interface LineActions {
  toggle(line: CartItem): void;
  /**
   * The rows do not look at the quantity first; whether the line shrinks or has to go is up to
   * whoever implements this.
   */
  less(line: CartItem): void;
  more(line: CartItem): void;
  /**
   * Receives the field's text as it stands, which may be empty or half typed; no row turns it into
   * a number.
   */
  type(line: CartItem, text: string): void;
  /**
   * Called with the text that stands in the field as it is left, so that an unfinished entry can
   * be settled.
   */
  leave(line: CartItem, text: string): void;
  edit(line: CartItem): void;
}

export interface CartRowProps {
  /** The `lineKey` of the line the row shows. */
  lineKey: string;
  /** The cart the line is in. */
  isSingle: boolean;
  currencyCode: unknown;
  /** The tick box of a normal line shows only on a repurchase document. */
  showTick: boolean;
  /**
   * Pass the same object from drawing to drawing: CartRow is memoized, and a new object would draw
   * each row again.
   */
  actions: LineActions;
}

/**
 * What the variants get once the lookup is done: the line itself in place of its key and cart, so
 * they need not deal with a line that is gone.
 */
type LineRowProps = Omit<CartRowProps, 'lineKey' | 'isSingle'> & { line: CartItem };

/** "name (code)" of a cart line. */
export function lineLabel(line: CartItem): string {
  // For example, name 'Vita Plus' and code 'VP-100' give "Vita Plus (VP-100)". SelectableRow uses
  // it both as the visible title and as the accessible name.
  return `${asText(line.productName)} (${asText(line.productSKU)})`;
}

/**
 * One line of the cart: a promotion package or a normal product. The row follows its own line in
 * the store, so that a change of another line leaves it as it is.
 */
export const CartRow = React.memo(function CartRow({
  lineKey: key,
  isSingle,
  ...props
}: CartRowProps) {
  // The prop is renamed to `key` because `lineKey` here is the imported function. `find` returns
  // the stored object itself, so a change should put a new object in place of the changed line and
  // keep the others as they are.
  const line = useCartPart(isSingle, (cart) => cart.cartList.find((l) => lineKey(l) === key));
  // A line can leave the store before the list drops its key; the row then draws nothing.
  if (!line) return null;
  return line.isPromo ? (
    <PromotionRow line={line} {...props} />
  ) : (
    <NormalRow line={line} {...props} />
  );
});

function NormalRow({ line, currencyCode, showTick, actions }: LineRowProps) {
  return (
    <SelectableRow line={line} currencyCode={currencyCode} showTick={showTick} actions={actions}>
      <QuantityStepper
        text={quantityText(line.f_qty)}
        onLess={() => actions.less(line)}
        onMore={() => actions.more(line)}
        onType={(text) => actions.type(line, text)}
        onLeave={(text) => actions.leave(line, text)}
      />
    </SelectableRow>
  );
}

/**
 * `showTick` is left out of the destructuring on purpose of the layout: a package shows its tick
 * box whatever the document, while NormalRow passes the value on.
 */
function PromotionRow({ line, currencyCode, actions }: LineRowProps) {
  const { style } = useTheme();
  const t = useTexts();
  // The X entries come before the Y entries, here and in `chosen`. A package without fixed items
  // loses that heading, whereas the heading of the chosen ones stays even over an empty list.
  const fixed = [...recordList(line.andX), ...recordList(line.andY)];
  const chosen = [...recordList(line.orX), ...recordList(line.orY)];
  return (
    <SelectableRow
      line={line}
      currencyCode={currencyCode}
      showTick
      actions={actions}
      contents={
        <>
          {fixed.length > 0 ? <EntryList heading={t('promotion_items')} entries={fixed} /> : null}
          <EntryList heading={t('selected_items')} entries={chosen} />
        </>
      }
    >
      <Pressable role="button" onPress={() => actions.edit(line)} style={styles.edit}>
        <Text style={[style.normalTextBold, styles.editText]}>{t('edit')}</Text>
      </Pressable>
    </SelectableRow>
  );
}

/**
 * Entries are keyed by position, so the same product may appear twice. An entry with `f_qty` '2'
 * ends in "x2".
 */
function EntryList({ heading, entries }: { heading: string; entries: PackageEntry[] }) {
  const { style } = useTheme();
  return (
    <View>
      <Text style={style.smallText}>{`${heading}:`}</Text>
      {entries.map((entry, index) => (
        <View key={index} style={styles.entry}>
          <Text style={[style.smallText, styles.grow]}>
            {`- ${asText(entry.products_name)} (${asText(entry.products_sku)})`}
          </Text>
          <Text style={style.smallText}>{`x${asText(entry.f_qty)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The part of a row that a tap selects or deselects (tick box, picture and texts), and under it the
 * row's controls, which a tap does not reach.
 */
function SelectableRow({
  line,
  currencyCode,
  showTick,
  actions,
  contents,
  children,
}: LineRowProps & { contents?: React.ReactNode; children: React.ReactNode }) {
  const { style } = useTheme();
  const t = useTexts();
  const label = lineLabel(line);
  // Only a real true counts as selected; a line without the flag shows as deselected.
  const selected = line.isSelected === true;
  return (
    <View style={styles.row} role="group" aria-label={label}>
      <Pressable
        role="checkbox"
        aria-checked={selected}
        aria-label={label}
        {...tickPress(() => actions.toggle(line))}
        style={styles.selectable}
      >
        <View style={styles.side}>
          {showTick ? (
            <Image
              source={selected ? images.icon_checked : images.icon_uncheck}
              style={styles.tick}
            />
          ) : null}
          <RemotePicture uri={line.image} style={styles.picture} whileLoading="spinner" />
        </View>
        <View style={[styles.texts, styles.grow]}>
          <Text style={style.normalTextBold}>{label}</Text>
          {contents}
          <Text style={style.normalText}>
            {formatMoney(line.price, currencyPrefix(currencyCode, ': '))}
          </Text>
          <Text style={style.smallText}>{pointsLine(t('pv'), line.pv, t('bv'), line.bv)}</Text>
        </View>
      </Pressable>
      <View style={styles.controls}>{children}</View>
    </View>
  );
}

const pictureSize = actuatedNormalize(70);

/**
 * Shared with EntitlementRow, so that the offer looks like the lines above it; a change here
 * alters both.
 */
export const rowStyles = StyleSheet.create({
  row: {
    backgroundColor: white,
    marginHorizontal: actuatedNormalize(10),
    marginBottom: actuatedNormalize(8),
    borderRadius: 8,
    padding: actuatedNormalize(10),
  },
  texts: { gap: actuatedNormalize(4) },
  controls: { alignItems: 'flex-end', marginTop: actuatedNormalize(6) },
});

/**
 * Spread first, so a style of the same name added below would override the shared one for cart
 * lines only.
 */
const styles = StyleSheet.create({
  ...rowStyles,
  selectable: { flexDirection: 'row', gap: actuatedNormalize(10) },
  side: { alignItems: 'center', gap: actuatedNormalize(6) },
  tick: { width: actuatedNormalize(22), height: actuatedNormalize(22), tintColor: primaryColor },
  picture: { width: pictureSize, height: pictureSize },
  grow: { flex: 1 },
  entry: { flexDirection: 'row', gap: actuatedNormalize(6) },
  edit: {
    borderWidth: 1,
    borderColor: primaryColor,
    borderRadius: 5,
    paddingVertical: actuatedNormalize(4),
    paddingHorizontal: actuatedNormalize(16),
  },
  editText: { color: primaryColor },
});
