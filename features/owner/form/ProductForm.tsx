/*
 * Edits or creates a rental item in numbered sections, with the whole record held in `data` and
 * the messages in `errors`. Sections report changes through `setField`, which also drops the
 * changed field's error; leaving a field validates it, and submitting validates everything before
 * calling `onSubmit`. The category comes first: until the user is verified and `CategorySelector`
 * has reported a category, the later sections and the submit button are disabled. The exported
 * form is wrapped in an access check.
 */
import { useCallback, useRef, useState } from "react";
import { useMedia } from "@tamagui/core";

import type { Category, MyProduct, ProductFormData } from "@/core/api";
import { getCurrencyFromCountry } from "@/core/countries";
import { Currency, HasAccessType } from "@/core/enums";
import { useAsyncCallback } from "@/core/errors";
import { ArticleType, articleList, useIntercom } from "@/core/messaging";
import { useUser } from "@/core/queries";
import { useUserContext } from "@/core/userContext";
import { useUserIsVerified, withHasAccess } from "@/features/signin";
import { useTranslate } from "@/translations";
import { Button, Card, Paragraph, Span, useToast, YBox } from "@/ui";
import { Input, NumericInput, CurrencyInput } from "@/ui/form";
import { imagePickErrorText } from "@/ui/imagePicker";

import { CategorySelector } from "../category/CategorySelector";
import { ImageUploader } from "../images/ImageUploader";
import { ProductEditorLocationSelector } from "../locations/ProductEditorLocationSelector";
import { CancellationTerms } from "./CancellationTerms";
import { getDataFromProduct } from "./getDataFromProduct";
import { PriceSuggestion } from "./PriceSuggestion";
import { seededPrices } from "./prices";
import { Section } from "./Section";
import { type ProductFormErrors, type ProductFormKey, validateProductForm } from "./validation";

/**
 * Whether `product` has an id decides between editing and publishing: it picks the button's label
 * and whether the advanced section is shown.
 */
export type ProductFormProps = {
  /** The item being edited; none for a new one. */
  product?: MyProduct;
  /** Receives the validated record; a failure reaches the error dialog, whose retry runs the whole submission again. */
  onSubmit: (data: ProductFormData) => Promise<void>;
};

/** The fields that become a number, or no value when emptied. */
type CountKey = "valuation" | "minimumRentalDays" | "stockLevel";

const FIELD_MAX_WIDTH = 400;
const DESCRIPTION_LINES = 5;

/** Whole numbers only: a stored fraction is shown rounded, so the digit filter never rewrites it. */
const countText = (value: number | undefined) => (value === undefined ? "" : String(Math.round(value)));

/**
 * Narrows an id from the user's data to an article the app knows. Null, undefined and empty ids
 * are refused first, and `Object.hasOwn` keeps inherited names such as "toString" from passing as
 * articles.
 */
const knownArticle = (id: string | null | undefined): id is ArticleType => !!id && Object.hasOwn(articleList, id);

function ProductFormContent({ product, onSubmit }: ProductFormProps) {
  const t = useTranslate();
  const toast = useToast();
  const { mobile } = useMedia();
  const { country } = useUserContext();
  const { data: user } = useUser();
  const { showArticle } = useIntercom();
  const verified = useUserIsVerified();
  // The function form builds the record on the first render only; a later change of `product` does
  // not replace what has been typed.
  const [data, setData] = useState(() => getDataFromProduct(product));
  const [errors, setErrors] = useState<ProductFormErrors>({});
  // The full category is kept beside `data.categoryId`, because the description hint and the price
  // suggestions need its other fields. It starts empty even for an existing item and is filled
  // when `CategorySelector` reports.
  const [category, setCategory] = useState<Category>();
  // The customer's own currency wins, then that of the current country, then SEK. While `user` is
  // undefined the country decides.
  const currency = user?.customer.currency ?? getCurrencyFromCountry(country) ?? Currency.SEK;
  // Covers the sections after the first. The category section checks `verified` alone, as waiting
  // for a category there would leave no way to choose one.
  const closed = !verified || !category;

  // Works purely through state updaters, so it needs no dependencies, keeps its identity, and
  // several calls in a row build on one another.
  const setField = useCallback(<K extends ProductFormKey>(key: K, value: ProductFormData[K] | undefined) => {
    setData((current) => {
      const next = { ...current };
      // An emptied field is removed from the record, not kept as a key holding undefined.
      if (value === undefined) delete next[key];
      else next[key] = value;
      return next;
    });
    setErrors((current) => {
      // Returning the same object tells React that nothing changed, which is the usual case while
      // typing in a field without an error.
      if (!(key in current)) return current;
      const { [key]: _gone, ...rest } = current;
      return rest;
    });
  }, []);
  // The empty test has to come first, because `Number("")` is 0: clearing the field would
  // otherwise store a zero. So "12" stores 12, "0" stores 0 and "" removes the key.
  const setCount = (key: CountKey) => (text: string) => setField(key, text === "" ? undefined : Number(text));

  /** Leaving a field: its own error only, from a pass over the whole record. */
  const leave = (key: ProductFormKey) => () => {
    const failing = validateProductForm(data)[key];
    // Only adds a message. A field that passes needs nothing here, since `setField` dropped its
    // error when it was changed.
    if (failing) setErrors((current) => ({ ...current, [key]: failing }));
  };

  // Runs for the owner's pick and also when an existing item's category is found in the loaded
  // list, so it must not overwrite prices that are already there.
  const chooseCategory = useCallback((chosen: Category) => {
    setCategory(chosen);
    // An empty price list is still a list and is kept. Once prices exist, choosing another
    // category leaves them alone, and the suggestion button is the way to take the new ones. When
    // the condition is false, the spread adds nothing.
    setData((current) => ({
      ...current,
      categoryId: chosen.id,
      // only a record with no price list at all takes the suggestions
      ...(current.prices === undefined && { prices: seededPrices(chosen) }),
    }));
    // The category is set here and not through `setField`, so its error has to be removed here
    // too.
    setErrors(({ categoryId: _gone, ...rest }) => rest);
  }, []);

  const onImagePickedError = useCallback(
    (error: unknown) => {
      // Anything can be thrown in JavaScript, so a value that is not an `Error` is wrapped, with
      // its text as the message.
      const failure = error instanceof Error ? error : new Error(String(error));
      toast.show({ title: imagePickErrorText(failure, t), variant: "destructive" });
    },
    [toast, t],
  );

  // A second press while one runs is ignored; the running one keeps the record it started with.
  const running = useRef(false);
  // The record comes in as an argument and is not read from `data`, so validation and saving see
  // the same values even if the owner keeps typing.
  const submission = useAsyncCallback(
    async (started: ProductFormData) => {
      // Clears messages from earlier passes, so a field that has since become valid does not keep
      // its old one.
      setErrors({});
      const found = validateProductForm(started);
      if (Object.keys(found).length > 0) {
        setErrors(found);
        // Ends normally without saving: invalid fields are shown in the form and do not count as a
        // failed submission.
        return;
      }
      // Awaited so that the submission lasts as long as the save and a rejection passes through
      // it.
      await onSubmit(started);
    },
    [onSubmit],
  );
  const submit = () => {
    // A ref changes at once, while `submission.loading` reaches the button with a later render;
    // two quick presses could both get through on the button's state alone.
    if (running.current) return;
    running.current = true;
    submission
      .execute(data)
      // the error dialog has had its say; the failure is reported and kept
      .catch(() => undefined)
      .finally(() => {
        // Reached after a save, a validation stop and a failure alike. Without it, the first
        // attempt would block all later ones.
        running.current = false;
      });
  };

  // Errors are stored as translation keys and translated at render, so they follow the current
  // language.
  const errorText = (key: ProductFormKey) => (errors[key] ? t(errors[key]) : undefined);
  const information = user?.productLocationsInformation;
  const articleId = information?.productEditorInformationArticleId;
  // Shared by the location, cancellation and valuation sections. The `ArticleType` parameter is
  // why the location section first puts its id through `knownArticle`.
  const helpLink = (label: string, article: ArticleType) => (
    <Span link bold role="link" onPress={() => void showArticle(article)}>
      {label}
    </Span>
  );
  const fieldWidth = { maxWidth: FIELD_MAX_WIDTH, width: "100%" } as const;

  // The sections are controlled by `data`, apart from the locations and cancellation terms:
  // `initialSelection` is passed as a starting point, and `CancellationTerms` keeps its own
  // selection after the first render.
  return (
    <Card withPadding gap="$4" testID="product-form">
      <Section step={1} title={t("EDIT_PRODUCT.CATEGORY_LABEL")} disabled={!verified}>
        <CategorySelector value={data.categoryId} disabled={!verified} onCategorySelect={chooseCategory} />
      </Section>

      <Section step={2} title={t("EDIT_PRODUCT.DESCRIBE_LABEL")} disabled={closed}>
        <Input
          name="name"
          testID="name-input"
          label={t("EDIT_PRODUCT.NAME_LABEL")}
          disabled={closed}
          value={data.name}
          error={errorText("name")}
          onChange={(text) => setField("name", text)}
          onBlur={leave("name")}
        />
        <Input
          name="description"
          testID="description-input"
          label={t("EDIT_PRODUCT.DESCRIPTION_DETAILED_PLACEHOLDER")}
          multiline
          numberOfLines={DESCRIPTION_LINES}
          fixedHeight
          disabled={closed}
          value={data.description}
          error={errorText("description")}
          onChange={(text) => setField("description", text)}
          onBlur={leave("description")}
        />
        {category?.descriptionInfo ? (
          <Paragraph italic mb={0}>
            {category.descriptionInfo}
          </Paragraph>
        ) : null}
      </Section>

      <Section step={3} title={t("EDIT_PRODUCT.IMAGES_LABEL")} disabled={closed}>
        <Paragraph color={closed ? "$muted" : "$foreground"} mb={0}>
          {t("EDIT_PRODUCT.IMAGES_LABEL_INFO")}
        </Paragraph>
        <ImageUploader
          value={data.images ?? []}
          disabled={closed}
          error={errorText("images")}
          onChange={(images) => setField("images", images)}
          onImagePickedError={onImagePickedError}
        />
      </Section>

      <Section step={4} title={t("EDIT_PRODUCT.OBJECT_GROUP_PRICE")} disabled={closed}>
        <PriceSuggestion
          category={category}
          value={data.prices}
          disabled={closed}
          error={errorText("prices")}
          onChange={(prices) => setField("prices", prices)}
          onBlur={leave("prices")}
          currency={currency}
        />
      </Section>

      <Section step={5} title={t("EDIT_PRODUCT.PICKUP_LOCATION_LABEL")} disabled={closed}>
        {information?.productEditorInformation ? (
          <Paragraph mb={0}>
            {information.productEditorInformation}
            {knownArticle(articleId) ? <> {helpLink(t("GLOBAL.READ_MORE"), articleId)}</> : null}
          </Paragraph>
        ) : null}
        <ProductEditorLocationSelector
          id="locations"
          disabled={closed}
          error={errorText("locationIds")}
          initialSelection={data.locationIds ?? []}
          onChange={(locationIds) => setField("locationIds", locationIds)}
        />
      </Section>

      <Section step={6} title={t("EDIT_PRODUCT.TERMS_GROUP_HEADING")} disabled={closed}>
        <CancellationTerms
          value={data.cancellationTerms}
          disabled={closed}
          onChange={(code) => setField("cancellationTerms", code)}
        />
        <Paragraph mb={0}>{helpLink(t("PUBLISHEDITPRODUCT.TERMSREADMOREBUTTON"), ArticleType.CANCELLATION)}</Paragraph>
      </Section>

      <Section step={7} title={t("PRODUCT_EDITOR.VALUATION.TITLE")} disabled={closed}>
        <CurrencyInput
          name="valuation"
          testID="valuation-input"
          currency={currency}
          disabled={closed}
          value={countText(data.valuation)}
          error={errorText("valuation")}
          onChange={setCount("valuation")}
          onBlur={leave("valuation")}
          containerProps={fieldWidth}
        />
        <Paragraph color={category ? "$foreground" : "$muted"} mb={0}>
          {t("PRODUCT_EDITOR.VALUATION.LONG_DESC")}
        </Paragraph>
        <Paragraph mb={0}>{helpLink(t("PRODUCT_EDITOR.VALUATION.READ_MORE"), ArticleType.VALUATION)}</Paragraph>
      </Section>

      {product?.id !== undefined ? (
        <Section step={8} title={t("EDIT_PRODUCT.ADVANCED_SETTINGS_SECTION_LABEL")} disabled={closed}>
          <NumericInput
            name="minimumRentalDays"
            testID="minimumRentalDays-input"
            label={t("EDIT_PRODUCT.MIN_RENTAL_DAYS_LABEL")}
            disabled={closed}
            value={countText(data.minimumRentalDays)}
            onChange={setCount("minimumRentalDays")}
            onBlur={leave("minimumRentalDays")}
            containerProps={fieldWidth}
          />
          <NumericInput
            name="stockLevel"
            testID="stockLevel-input"
            label={t("EDIT_PRODUCT.QUANTITY_LABEL")}
            disabled={closed}
            value={countText(data.stockLevel)}
            onChange={setCount("stockLevel")}
            onBlur={leave("stockLevel")}
            containerProps={fieldWidth}
          />
          <Paragraph mb={0}>{t("EDIT_PRODUCT.QUANTITY_DESCRIPTION")}</Paragraph>
        </Section>
      ) : null}

      <YBox alignItems={mobile ? "stretch" : "flex-start"}>
        <Button
          testID="product-form-submit"
          type="primaryAccent"
          label={t(product?.id !== undefined ? "EDIT_PRODUCT.EDIT_BUTTON" : "EDIT_PRODUCT.PUBLISH_BUTTON")}
          disabled={closed || submission.loading}
          loading={submission.loading}
          onPress={submit}
        />
      </YBox>
    </Card>
  );
}

/** The item editor; its gate only hides nothing and opens nothing: the screen's frame carries the visible one. */
export const ProductForm = withHasAccess("product_item", ProductFormContent, {
  type: HasAccessType.PRODUCT_FORM,
  showOverlay: false,
});
