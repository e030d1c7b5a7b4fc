/*
 * Renders category tiles to the DOM and checks which colours get the light style, when the
 * placeholder picture appears and which pictures are asked for first. Roles, classes and image
 * attributes are what it reads, so renaming a class or dropping an attribute breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Category } from '../../../shared/entities/category';
import { categoryJson } from '../../../test/catalog-backend';
import { CategoriesList } from './categories-list';
import { CategoryCard } from './category-card';

describe('CategoryCard', () => {
  it.each([
    ['the light grey', '#DCDCDE', true],
    ['the light grey in lower case', '#dcdcde', true],
    ['any other colour', '#3BAA4F', false],
  ])('on %s the title is %s', (_name, color, light) => {
    const onTap = vi.fn();
    render(<CategoryCard category={Category.fromJson(categoryJson('1', { color }))} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Категория 1' });
    // Black without a shadow on the light grey, white with a shadow elsewhere (drawn by this class).
    expect(tile.classList.contains('category-card--light')).toBe(light);
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalled();
  });

  it('without a picture address shows the food placeholder', () => {
    // With no thumb the card passes an empty address to the image, which then marks itself as a
    // placeholder.
    render(<CategoryCard category={Category.fromJson(categoryJson('1'))} onTap={() => {}} />);
    expect(screen.getByRole('button').querySelector('img')).toHaveAttribute('data-placeholder', 'true');
  });
});

describe('CategoriesList', () => {
  it("asks for the first row's pictures at once and first, the others once laid out near the screen", () => {
    // Three tiles in two columns put the third in the second row, which separates the eager pair
    // from the lazy one. Three is also below the six tiles shown at first, so none is held back.
    const categories = ['1', '2', '3'].map((id) =>
      Category.fromJson(categoryJson(id, { thumb: `http://pics.test/${id}.svg` })),
    );
    render(<CategoriesList categories={categories} onCategoryTap={() => {}} />);
    const pictures = screen.getAllByRole('button').map((tile) => tile.querySelector('img')!);
    expect(pictures.map((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')])).toEqual([
      ['eager', 'high'],
      ['eager', 'high'],
      ['lazy', null],
    ]);
  });
});
