/*
 * Draws the questions page from the lists its view model holds. The model starts reading the file
 * when it is constructed, so the first render has the three headings with nothing under them, and
 * the questions come in when the model notifies after the load. Question titles serve as React
 * keys, so they have to be unique within a section.
 */
import { IonContent } from '@ionic/react';
import { useNavigationTools } from '../../../../routes/navigation-tools';
import { useListenable, useViewModel } from '../../../../shared/utils/use-listenable';
import { AppBarWidget } from '../../../../shared/widgets/app-bar-widget';
import '../info-pages.css';
import { FAQ_SECTIONS, FaqScreenViewModel, type FaqSection } from './faq-screen-view-model';
import { QuestionWidget } from './question-widget';

/**
 * A full record over `FaqSection`: a section added to `FAQ_SECTIONS` without a heading here fails
 * to compile.
 */
const HEADINGS: Record<FaqSection, string> = { delivery: 'Доставка', payment: 'Оплата', other: 'Другое' };

/** The questions page; the page around it comes from the route, so the code can load lazily. */
export default function FaqScreen() {
  const navigation = useNavigationTools();
  const model = useListenable(useViewModel(() => new FaqScreenViewModel()));
  return (
    <>
      <AppBarWidget title="Ответы на вопросы" onBack={navigation.backAction} />
      <IonContent>
        <div className="info-page faq">
          {FAQ_SECTIONS.map((section) => (
            <section key={section} className="faq__section" aria-label={HEADINGS[section]}>
              <h2 className="info-page__heading">{HEADINGS[section]}</h2>
              {model.questions[section].map((question) => (
                <QuestionWidget key={question.title} question={question} />
              ))}
            </section>
          ))}
        </div>
      </IonContent>
    </>
  );
}
