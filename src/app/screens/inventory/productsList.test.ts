/*
 * Runs one chip and one typed text at a time over four fixed products and compares the SKUs left,
 * in the fixture's order. The typed text goes through productQuery first, since productMatches
 * lower-cases only the product's side and expects a query that is already trimmed and lower-cased.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../core/models/product';
import { type ProductChip, productMatches, productQuery } from './productsList';

const ramen = new Product({ sku: 'NDL-RMN-3', name: 'Instant Ramen', barcode: '0012345000017', abc_class: 'A' });
const yogurt = new Product({ sku: 'YOG-PLN-32', name: 'Plain Yogurt', barcode: '0012345000024', cold_chain: true });
/**
 * The class is a lower-case "a", so chip "A" must leave it out: the classes are compared without
 * folding case.
 */
const lowerA = new Product({ sku: 'LOW-A', name: 'Odd class', barcode: '0012345000031', abc_class: 'a' });
/**
 * cold_chain is the text "true", not the boolean, and the "cold" chip must not accept it.
 */
const textCold = new Product({ sku: 'TXT-C', name: 'Text cold', barcode: '0012345000048', cold_chain: 'true' });

function shown(chip: ProductChip, text: string): string[] {
  return [ramen, yogurt, lowerA, textCold]
    .filter((product) => productMatches(product, chip, productQuery(text)))
    .map((product) => String(product.map.sku));
}

describe('productMatches', () => {
  // The search runs over one joined text, here "ndl-rmn-3 instant ramen 0012345000017", so "rmn-3
  // instant" matches across the blank and "rmn-3instant" does not.
  it.each<{ case: string; chip: ProductChip; text: string; skus: string[] }>([
    { case: 'All with blanks only', chip: null, text: '   ', skus: ['NDL-RMN-3', 'YOG-PLN-32', 'LOW-A', 'TXT-C'] },
    { case: 'ABC A, exact case', chip: 'A', text: '', skus: ['NDL-RMN-3'] },
    { case: 'cold chain, truth value only', chip: 'cold', text: '', skus: ['YOG-PLN-32'] },
    { case: 'part of a barcode', chip: null, text: '5000024', skus: ['YOG-PLN-32'] },
    { case: 'a lower-case SKU', chip: null, text: ' ndl-rmn ', skus: ['NDL-RMN-3'] },
    { case: 'SKU and name across the blank', chip: null, text: 'rmn-3 instant', skus: ['NDL-RMN-3'] },
    { case: 'SKU and name without the blank', chip: null, text: 'rmn-3instant', skus: [] },
    { case: 'a chip and a query together', chip: 'A', text: 'yogurt', skus: [] },
  ])('$case', ({ chip, text, skus }) => {
    expect(shown(chip, text)).toEqual(skus);
  });
});
