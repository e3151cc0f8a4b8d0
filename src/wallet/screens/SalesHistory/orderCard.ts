import { asText } from '@/server/replyValues';
import { green, red, textPrimaryColor } from '@/ui/colors';
import { formatServerDate } from '@/ui/format/dates';
import { formatMoney, formatPoints } from '@/ui/format/money';
import type { TextKey } from '@/ui/translations/enUS';
import type { OrderEntry } from '@/wallet/logic/orderFilter';
import { webAddress } from '@/ui/viewers/webAddress';

/** The two tabs of the sales history, in order, each with the sales subtype it lists. */
export const SALES_TABS: readonly { key: 'REP' | 'REG'; title: TextKey }[] = [
  { key: 'REP', title: 'repurchase' },
  { key: 'REG', title: 'enrolment' },
];

export interface OrderCardTexts {
  docNo: string;
  /** "Amount: RM1,234.50". */
  amount: string;
  /** "BV: 1,200". */
  bv: string;
  status: string;
  statusColour: string;
  created: string;
  delivery: string;
  isDelivery: boolean;
  /** The printable report's address, when it is an http or https one. */
  report: string | undefined;
}

/** What an order's card shows; `amountLabel` and `bvLabel` are the texts of their keys. */
export function orderCardTexts(
  order: OrderEntry,
  amountLabel: string,
  bvLabel: string,
): OrderCardTexts {
  const status = asText(order.f_status);
  const delivery = asText(order.f_delivery_method);
  return {
    docNo: asText(order.f_doc_no),
    amount: `${amountLabel}: RM${formatMoney(order.f_total_amount)}`,
    bv: `${bvLabel}: ${formatPoints(order.f_total_bv)}`,
    status,
    statusColour: status === 'VOID' ? red : status === 'CONFIRM' ? green : textPrimaryColor,
    created: formatServerDate(order.f_created_on),
    delivery,
    isDelivery: delivery === 'DELIVERY',
    report: webAddress(order.print_report),
  };
}
