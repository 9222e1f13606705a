/*
 * Checks the address built for the PDF viewer, the frame it is shown in, and which addresses may
 * be framed at all.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContractPdfPage, isFramable, viewerAddress } from './contract_pdf_page';

describe('ContractPdfPage', () => {
  it('opens the viewer with the PDF address encoded as one "file" value, in a sandbox of scripts only', () => {
    // Holds "?", "&" and "#" on purpose: unencoded, "b=1" would become a second parameter and
    // "#page=2" the viewer's own hash.
    const pdf = 'https://static.example.com/x.pdf?sig=a&b=1#page=2';
    render(<ContractPdfPage pdfUrl={pdf} />);
    const frame = screen.getByTitle('合同PDF');
    const address = new URL(frame.getAttribute('src')!);
    expect(address.pathname).toBe('/static/web/viewer.html');
    expect([...address.searchParams.keys()]).toEqual(['file']);
    expect(address.searchParams.get('file')).toBe(pdf);
    expect(address.hash).toBe('');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // Plain http passes only for this machine; the last address parses as a URL but has the wrong
  // protocol.
  it.each([
    ['https://static.example.com/web/viewer.html', true],
    ['http://127.0.0.1:5181/static/web/viewer.html', true],
    ['http://static.example.com/web/viewer.html', false],
    ['javascript:alert(1)', false],
  ])('frames %s: %s', (address, framable) => {
    expect(isFramable(address)).toBe(framable);
  });

  // Slashes are encoded too; only the end is matched, since the start comes from `staticBase`.
  it('writes the address it was given into the viewer address', () => {
    expect(viewerAddress('/static/contracts/7001.pdf')).toMatch(
      /web\/viewer\.html\?file=%2Fstatic%2Fcontracts%2F7001\.pdf$/,
    );
  });
});
