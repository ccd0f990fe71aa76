// The United States business's message templates and content pages.
import type { CmsSeed, LocaleSeed } from './catalogueTypes';

/**
 * Each entry is channel, title and body, in that order. The words in braces are placeholders kept
 * as plain text, and the Indonesian templates use the same names for each key, so renaming one
 * means changing both languages. The record type rejects a missing or unknown key, but not a
 * misspelt placeholder. Key order counts as well, because templates are seeded in this order.
 */
export const enTemplates: LocaleSeed['templates'] = {
  wave_released: ['push', 'Wave released', 'Wave {wave} has {tasks} tasks for you.'],
  order_shipped: [
    'email',
    'Order {order} shipped',
    'Hi {name}, your order {order} shipped with {carrier}, tracking {awb}. - {business}',
  ],
  po_received: ['email', 'PO {po} received', 'PO {po} from {supplier} has been received at the dock.'],
  low_stock: ['whatsapp', 'Low stock alert', '{sku} is below its reorder point ({qty} left). - {business}'],
  expiry_alert: ['whatsapp', 'Expiry alert', '{sku} lot {lot} expires in {days} days. - {business}'],
  count_variance: ['push', 'Count variance', 'Variance of {value} on {sku} at {bin} needs approval.'],
};

/**
 * Question i must ask the same thing as question i of the Indonesian page, so add, remove or move
 * entries in both. The second answer quotes the short-pick reason in plain double quotes, which a
 * test looks for word for word. Unlike the templates, these texts have no placeholders: the
 * business name is written into the terms and has to be edited there.
 */
export const enCms: CmsSeed = {
  faq: [
    {
      q: 'How is the pick lot chosen?',
      a: "The system allocates by FEFO (first expired, first out). Lots that are expired, on hold or below a customer's minimum remaining shelf life are skipped.",
    },
    {
      q: 'What if a bin is empty when I arrive?',
      a: 'Tap Short pick and choose "Not found / empty bin". The system re-allocates from another bin and opens a spot count for the empty bin.',
    },
    {
      q: 'Why can I not put chilled goods in an ambient bin?',
      a: 'Cold-chain SKUs may only be stored in the cold zone (2-8°C / 36-46°F). The handheld blocks any other bin.',
    },
    {
      q: 'How do I receive goods with a short expiry date?',
      a: 'If the remaining shelf life is below the minimum, a supervisor must approve with the supervisor PIN.',
    },
    {
      q: 'How do cycle counts work?',
      a: 'Counts are blind. A mismatch triggers a recount by another picker; unresolved or high-value variances go to a supervisor for approval.',
    },
    {
      q: 'Can I use the app offline?',
      a: 'The handheld keeps a task queue locally and syncs when the connection returns (simulated in this demo).',
    },
  ],
  terms:
    'By using Quorvane you agree to follow warehouse safety rules, to scan every movement, and not to share your login. Stock adjustments are recorded in the audit log with your name and time.',
  privacy:
    'We store the names, work emails and activity logs of warehouse staff to run operations and prove who moved what. Data is not sold. You may request an export or deletion of your account from the profile screen.',
};
