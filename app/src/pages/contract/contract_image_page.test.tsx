/*
 * Checks the order of a contract's scans and what a tap on each kind opens. `splitScans` is tested
 * directly; the page is then opened on a navigator stage with two photos and two PDF files, mixed
 * so that the sorting shows.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContractImagePage, splitScans } from './contract_image_page';
import { closePage, openPage } from './testing/page_stage';

afterEach(() => closePage());

const base = 'https://static.example.com/';
const files = ['a.jpg', 'b.pdf', 'c.png', 'd.pdf'].map((name) => base + name);

describe('ContractImagePage', () => {
  // Only the last three letters count: "scanpdf" is a PDF without any dot, while "X.PDF" falls
  // among the photos and so moves behind "y.pdf".
  it.each([
    [
      ['a.jpg', 'b.pdf', 'c.png', 'd.pdf'],
      ['b.pdf', 'd.pdf', 'a.jpg', 'c.png'],
    ],
    [
      ['X.PDF', 'y.pdf'],
      ['y.pdf', 'X.PDF'],
    ],
    [
      ['scanpdf', 'z.jpg'],
      ['scanpdf', 'z.jpg'],
    ],
  ])('puts %j in the order %j', (given, shown) => {
    expect(splitScans(given).all).toEqual(shown);
  });

  it('shows PDF files first and opens a photo in the gallery of photos at its place', async () => {
    openPage(<ContractImagePage images={files} />, {});
    const cells = screen.getAllByRole('button', { name: /\.(pdf|jpg|png)$/ });
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual([
      'b.pdf',
      'd.pdf',
      'a.jpg',
      'c.png',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'c.png' }));
    const gallery = await screen.findByTestId('preview-image-page');
    // "c.png" is at index 3 of the grid; less the two PDF files before it that is index 1 among
    // the photos, shown as the second of two.
    expect(gallery).toHaveTextContent('2/2');
  });

  it('opens a PDF file in the viewer', async () => {
    openPage(<ContractImagePage images={files} />, {});
    fireEvent.click(screen.getByRole('button', { name: 'd.pdf' }));
    const viewer = await screen.findByTitle('合同PDF');
    expect(viewer.getAttribute('src')).toContain(`file=${encodeURIComponent(`${base}d.pdf`)}`);
  });

  it('tells the tenant that nothing was uploaded yet', () => {
    openPage(<ContractImagePage images={[]} />, {});
    expect(screen.getByText('管家还未上传，请联系TA处理')).toBeInTheDocument();
  });
});
