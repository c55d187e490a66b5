import { render, screen } from '@testing-library/react-native';
import { EnvironmentConfig } from '../../common/environment_config';
import { FAQs, supportNumberDisplay } from './faq_page';

describe('FAQs', () => {
  beforeAll(() => {
    EnvironmentConfig.source = () => ({ supportPhoneNumber: '0800828800' });
    EnvironmentConfig.initializeConfig();
  });

  it('lists the nine questions in order, the last without a separator', () => {
    render(<FAQs />);
    const questions = screen.getAllByRole('header').map((h) => h.props.children);
    expect(questions).toEqual([
      'FAQs',
      'Help my car won’t start!',
      'Are windscreen repairs included in the lease?',
      'I have received an infringement/fine, what do I do?',
      'I have filled my vehicle up with the wrong type of fuel, what do I do?',
      'I haven’t received my registration label, what now?',
      'Can I use any dealer for service and maintenance?',
      'My vehicle is in for a service – do I get a loan vehicle?',
      'Can I upgrade my tyres?',
      'When should I get a wheel alignment/wheel balance?',
    ]);
    expect(screen.getAllByTestId('fnq_separator')).toHaveLength(8);
  });

  it('writes the support number in its display form', () => {
    render(<FAQs />);
    expect(
      screen.getByText(
        'The most common issue is that the battery has gone flat. Please call the TAVU Driver Support line on 0800 828 800 or via the app and our roadside assistance team will get you back on the road.',
      ),
    ).toBeTruthy();
  });

  it.each([
    ['0800828800', '0800 828 800'],
    ['0508123456', '0508 123 456'],
    ['0800 828 800', '0800 828 800'],
    ['+6491234567', '+6491234567'],
  ])('display form of %s', (number, shown) => {
    expect(supportNumberDisplay(number)).toBe(shown);
  });
});
