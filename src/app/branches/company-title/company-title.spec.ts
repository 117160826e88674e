/*
 * Renders the title block against a stubbed company service whose two calls settle from one
 * promise, and checks what reaches the DOM. Each case goes through render, which sets the route
 * state before creating the component, because the component reads the branch id once, in a field
 * initialiser. The cases cover a loaded branch, logo addresses that are escaped or dropped, and a
 * load that fails.
 */
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../../core/company';
import { RootScope } from '../../core/platform';
import { CompanyTitleComponent } from './company-title';

async function render(company: Promise<unknown>, companyId = '201') {
  // Drops the value but keeps the outcome: when company rejects, this call rejects too, so the
  // component's load goes to its catch before it asks for getCompanyById.
  const setCurrentCompanyId = vi.fn(() => company.then(() => undefined));
  const getCompanyById = vi.fn(() => company);
  TestBed.configureTestingModule({
    providers: [{ provide: CompanyService, useValue: { setCurrentCompanyId, getCompanyById } }],
  });
  TestBed.inject(RootScope).$currentState.set({ params: { companyId }, data: undefined });
  const fixture = TestBed.createComponent(CompanyTitleComponent);
  // The catch keeps a rejected company from failing the test at this line; the component handles
  // the same rejection itself.
  await company.catch(() => undefined);
  await fixture.whenStable();
  return { element: fixture.nativeElement as HTMLElement, setCurrentCompanyId, getCompanyById };
}

const logoStyle = (element: HTMLElement) =>
  element.querySelector<HTMLElement>('.z-company-title__logo')!.style.backgroundImage;

describe('the company title block', () => {
  it('makes the route’s branch current and shows its logo, title and description', async () => {
    const { element, setCurrentCompanyId, getCompanyById } = await render(
      Promise.resolve({ data: { title: 'Iris', short_descr: 'By the metro', logo: '/logo.svg' } }),
    );
    expect(setCurrentCompanyId).toHaveBeenCalledWith(201);
    expect(getCompanyById).toHaveBeenCalledWith(201);
    expect(element.querySelector('h2')!.textContent!.trim()).toBe('Iris');
    expect(element.querySelector('p')!.textContent!.trim()).toBe('By the metro');
    expect(logoStyle(element)).toBe('url("/logo.svg")');
  });

  it.each([
    ['a quote that would end the address', '/a.png") , url("/b.png', 'url("/a.png\\") , url(\\"/b.png")'],
    ['a script address', 'javascript:alert(1)', 'none'],
    ['no logo', undefined, 'none'],
  ])('keeps %s inside the style', async (_case, logo, style) => {
    const { element } = await render(Promise.resolve({ data: { title: 'Iris', logo } }));
    expect(logoStyle(element)).toBe(style);
  });

  it('stays empty when the branch cannot be loaded', async () => {
    const { element } = await render(Promise.reject({ status: 500, error: 'Server Error', data: null }));
    expect(element.querySelector('h2')!.textContent!.trim()).toBe('');
  });
});
