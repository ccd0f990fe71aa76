/*
 * Builds a store for each language without naming any steps, then prints the build time and a
 * compact summary of its orders, waves, counts, tasks and other records. It asserts nothing, so it
 * fails only when building the store or reading a record throws.
 */
import { it } from 'vitest';
import { BackendStore } from '../store';

it('probe', () => {
  for (const locale of ['id', 'en']) {
    const t0 = performance.now();
    const store = new BackendStore(locale);
    // Taken before any printing, so the figure covers the constructor alone.
    const ms = performance.now() - t0;
    console.log(locale, 'ms', ms.toFixed(1));
    // Missing ids print as empty text, which keeps every field at the same place between the
    // colons.
    console.log(store.orders.map((o) => `${o.number}:${o.status}:${o.wave_id ?? ''}:${o.channel}:${o.customer_id ?? ''}:${o.priority}${o.partial ? ':partial' : ''}`).join(' '));
    console.log(store.waves.map((w) => `${w.number}:${w.strategy}:${w.status}`).join(' '));
    console.log(store.purchase_orders.map((p) => `${p.number}:${p.status}:${p.on_time}`).join(' '));
    console.log(store.counts.map((c) => `${c.number}:${c.status}:${c.lines.map((l) => `${l.bin}/${l.status}`).join(',')}`).join(' '));
    console.log(store.transfers.map((t) => `${t.number}:${t.status}`).join(' '), store.returns.map((r) => `${r.number}:${r.status}:${r.order_id}`).join(' '));
    console.log(store.tasks.map((t) => `${t.id}:${t.type}:${t.status}:${t.ref}:${t.from_bin}`).join(' '));
    console.log(store.notifications.map((n) => `${n.user_id}:${n.section}:${n.title}`).join(' | '));
    console.log(store.audit.map((a) => `${a.by_id}:${a.action}:${a.detail}`).join(' | '));
    console.log(store.next_id, store.current_user, store.seed_actor.username);
  }
});
